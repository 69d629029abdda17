import { Content, Screen } from '../../src/kit/layout';
import { ActionButton, Title, TitleBar } from '../../src/kit/titleBar';
import { ActionButtonPlaceholder } from '../../src/kit/titleBar/ActionButtonPlaceholder';
import { KitIcons } from '../../src/assets/kit/kitIcons';

/** The two ways a screen meets the status bar: a title bar above its content, or content under a floating bar. */
export function FramePage({ bleed }: { bleed: boolean }) {
  return (
    <div className="app platform-browser kit-frame">
      <Screen className="kit-frame__screen">
        <TitleBar absolute={bleed} fade={bleed}>
          <ActionButton left icon={bleed ? KitIcons.backArrowWhite : KitIcons.backArrow} />
          <Title>{bleed ? 'Jess' : 'Sign Up'}</Title>
          <ActionButtonPlaceholder />
        </TitleBar>
        <Content className="kit-frame__content">
          <div className="kit-frame__picture" />
        </Content>
      </Screen>
    </div>
  );
}
