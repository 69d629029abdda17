/** Only a bare address: anything else could add recipients, headers or a body to the message. */
const ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export const isMailAddress = (address: unknown): address is string =>
  typeof address === 'string' && ADDRESS.test(address);

export const mailer = {
  /** Hands a new message to the phone's mail application; the page itself stays. */
  open(url: string): void {
    window.location.href = url;
  },
};

/** Opens a message to `address`, or refuses one that is not a plain e-mail address. */
export function openMailTo(address: string): boolean {
  if (!isMailAddress(address)) {
    console.warn('Refused to open a mail link that is not a plain address');
    return false;
  }
  mailer.open(`mailto:${address}`);
  return true;
}
