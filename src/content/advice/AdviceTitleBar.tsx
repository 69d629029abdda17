import { ActionButtonPlaceholder, BackButton, Title, TitleBar } from '../../kit';

/** The advice screens are reached from the profile hub; back returns there when nothing precedes them. */
export const ADVICE_BACK_ROUTE = 'home/me';

export function AdviceTitleBar() {
  return (
    <TitleBar>
      <BackButton defaultRoute={ADVICE_BACK_ROUTE} />
      <Title>Advice Hub</Title>
      <ActionButtonPlaceholder />
    </TitleBar>
  );
}

export default AdviceTitleBar;
