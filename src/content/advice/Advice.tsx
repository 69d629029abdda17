/*
 * Turns the two lists of `ArticlesMock` into one column of teaser boxes, outside articles first.
 * Each box hands its link to the handler it was given: `openInSystemBrowser` for outside articles,
 * a route change for in-app ones.
 */
import { useDispatch } from 'react-redux';
import { appScreens, usePageView } from '../../app/analytics';
import { Content, Screen } from '../../kit';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppDispatch } from '../../state/types';
import { AdviceTitleBar } from './AdviceTitleBar';
import { ArticleBox } from './ArticleBox';
import { ArticlesMock } from './ArticlesMock';
import { openInSystemBrowser } from './openInSystemBrowser';
import './Advice.css';

export const ARTICLE_ROUTE = '/article';

/** The advice teasers: outside articles open in the system browser, the welcome article in the app. */
export function Advice() {
  usePageView(appScreens.ADVICE);
  const dispatch = useDispatch<AppDispatch>();
  // Takes no parameter, so the link passed by `ArticleBox` is dropped; for the welcome entry that
  // link is the hub's own route.
  const openArticle = () => {
    dispatch(navigateTo(ARTICLE_ROUTE));
  };

  // The sides alternate across both lists only while the number of outside articles is odd: with
  // four, the last of them and the welcome box would both be reversed.
  return (
    <Screen className="advice-screen">
      <AdviceTitleBar />
      <Content flex>
        {ArticlesMock.external.map((entry, index) => (
          <ArticleBox
            key={`external-${index}`}
            title={entry.title}
            description={entry.description}
            src={entry.src}
            link={entry.link}
            reversed={index % 2 === 1}
            onReadMoreTap={openInSystemBrowser}
          />
        ))}
        {ArticlesMock.internal.map((entry, index) => (
          <ArticleBox
            key={`internal-${entry.id}`}
            title={entry.title}
            description={entry.description}
            src={entry.src}
            link={entry.link}
            reversed={index % 2 === 0}
            onReadMoreTap={openArticle}
          />
        ))}
      </Content>
    </Screen>
  );
}

export default Advice;
