// The part of @xmpp/client (which ships no typings) that the chat worker uses.
declare module '@xmpp/client' {
  // `attrs` values may be undefined, so readers test each attribute before using it. A missing
  // child gives undefined from `getChild` but null from `getChildText`; `readChatMessage` compares
  // with null, so a message with an empty body still counts as having one.
  export interface XmlElement {
    name: string;
    attrs: Record<string, string | undefined>;
    children: Array<XmlElement | string>;
    getChild(name: string, xmlns?: string): XmlElement | undefined;
    getChildren(name: string, xmlns?: string): XmlElement[];
    getChildText(name: string, xmlns?: string): string | null;
    getNS(): string | undefined;
    text(): string;
    is(name: string, xmlns?: string): boolean;
    toString(): string;
  }

  // Children may be left out: `pageElement` passes none for the newest page, which yields the
  // empty `before` element.
  export function xml(
    name: string,
    attrs?: Record<string, string | number | undefined> | null,
    ...children: Array<XmlElement | string>
  ): XmlElement;

  export interface JID {
    local: string;
    domain: string;
    resource: string;
    bare(): JID;
    toString(): string;
  }

  // `bareOf` calls this inside a try and turns a throw into null, so callers there need no
  // handling of malformed addresses.
  export function jid(address: string): JID;

  export type Authenticate = (
    credentials: { username: string; password: string },
    mechanism: string,
    userAgent?: XmlElement,
  ) => Promise<void>;

  export interface ClientOptions {
    service: string;
    domain: string;
    resource?: string;
    credentials?: (authenticate: Authenticate, mechanisms: string[]) => Promise<void>;
    userAgent?: XmlElement;
    timeout?: number;
  }

  // `never[]` lets a listener with any parameter types be registered; nothing here checks those
  // types against the event name.
  type Listener = (...args: never[]) => void;

  export interface XmppClient {
    status: string;
    jid: JID | null;
    start(): Promise<JID>;
    stop(): Promise<unknown>;
    disconnect(): Promise<unknown>;
    send(element: XmlElement): Promise<void>;
    on(event: string, listener: Listener): XmppClient;
    removeListener(event: string, listener: Listener): XmppClient;
    reconnect: { stop(): void };
    /** Stream management (acks); `enabled` once the server has agreed to it for this stream. */
    streamManagement?: {
      enabled: boolean;
      requestAckDebounce: number;
      on(event: 'ack' | 'fail', listener: (stanza: XmlElement) => void): unknown;
      removeListener(event: 'ack' | 'fail', listener: (stanza: XmlElement) => void): unknown;
    };
    iqCaller: { request(stanza: XmlElement, timeout?: number): Promise<XmlElement> };
  }

  export function client(options: ClientOptions): XmppClient;
}
