/*
 * Draws the result from its props alone: it keeps no state and reads no store. The match status
 * picks the wording, and the two buttons hand their taps to the handlers of the screen around it,
 * which decide where to go.
 */
import { Button, ButtonList, Logo, PreloadImage } from '../../kit';
import './TestResultContent.css';

export interface TestResultContentProps {
  profilePhoto: string;
  matchProfilePhoto: string;
  /** 4 is a perfect match. */
  matchStatusId?: number;
  /**
   * Called by "Start Chat".
   */
  chatHandler: () => void;
  /**
   * Called by "Maybe Later".
   */
  skipHandler: () => void;
}

/** The match: logo, both photos as overlapping circles, the congratulation and the ways on. */
export function TestResultContent(props: TestResultContentProps) {
  // Status 4 alone adds the heading and changes both parts of the message. Status 3, or no status,
  // gets the ordinary wording, so this component doesn't check that there is a match: the caller
  // must do that before showing it.
  const perfect = props.matchStatusId === 4;
  return (
    <div className="test-result-content">
      <Logo className="test-result-content__logo" />
      <div className="test-result-content__result">
        {perfect ? <h2 className="test-result-content__heading">Boom, a perfect match!</h2> : null}
        <div className="test-result-content__photos">
          <PreloadImage className="test-result-content__photo" src={props.profilePhoto} />
          <PreloadImage
            className="test-result-content__photo test-result-content__photo--match"
            src={props.matchProfilePhoto}
          />
        </div>
        <p className="test-result-content__message">
          {perfect
            ? "Amazing, you both got every question right... you've really Ridev!"
            : "Awesome you've Ridev,"}
          <br />
          {perfect ? 'So get on it, start chatting now!' : 'now you can start chatting.'}
        </p>
      </div>
      <ButtonList className="test-result-content__buttons">
        <Button color="red" onTap={props.chatHandler}>
          Start Chat
        </Button>
        <Button onTap={props.skipHandler}>Maybe Later</Button>
      </ButtonList>
    </div>
  );
}

export default TestResultContent;
