import { ActionButtonPlaceholder, BackButton, Screen, TextContent, Title, TitleBar } from '../../kit';
import { RichText } from '../text/RichText';
import type { TextDocument } from '../text/textModel';
import '../../kit/ExternalLink.css';

/** Reached from the sign-in landing and from the account screen; back returns to either. */
export const LEGAL_BACK_ROUTE = '/';

export interface LegalScreenProps {
  className: string;
  title: string;
  document: TextDocument;
}

/** The frame both legal texts share: a title bar with back, and the text on white. */
export function LegalScreen({ className, title, document }: LegalScreenProps) {
  return (
    <Screen className={className}>
      <TitleBar>
        <BackButton defaultRoute={LEGAL_BACK_ROUTE} />
        <Title>{title}</Title>
        <ActionButtonPlaceholder />
      </TitleBar>
      <TextContent white>
        <RichText document={document} />
      </TextContent>
    </Screen>
  );
}

export default LegalScreen;
