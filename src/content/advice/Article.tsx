/*
 * Draws the fixed `WELCOME_ARTICLE` document under the title bar shared with the hub, so back
 * leads to the previous screen, or to the profile hub when there is none.
 */
import { appScreens, usePageView } from '../../app/analytics';
import { Content, Screen } from '../../kit';
import { RichText } from '../text/RichText';
import { AdviceTitleBar } from './AdviceTitleBar';
import { WELCOME_ARTICLE } from './articleText';
import './Article.css';

/** The in-app welcome article; it reports the hub's page-view name. */
export function Article() {
  usePageView(appScreens.ADVICE);
  return (
    <Screen className="article-screen">
      <AdviceTitleBar />
      <Content flex>
        <div className="article-screen__text">
          <RichText document={WELCOME_ARTICLE} />
        </div>
      </Content>
    </Screen>
  );
}

export default Article;
