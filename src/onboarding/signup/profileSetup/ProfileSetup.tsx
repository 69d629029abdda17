import { useLocation, useOutlet } from 'react-router';
import { CROSSFADE, PresetGroup } from '../../../kit/transitions';
import { Content } from '../../../kit';
import { pagePath } from '../shell/shellRules';
import './ProfileSetup.css';

/** The frame of the profile set-up pages: one page fades out while the next fades in. */
export function ProfileSetup() {
  const outlet = useOutlet();
  // Each page is told apart by its path, so a change of page crossfades.
  const key = pagePath(useLocation().pathname);
  return (
    <Content className="profile-setup">
      <PresetGroup
        preset={CROSSFADE}
        className="profile-setup__transition-group"
        itemClassName="profile-setup__page"
      >
        <div key={key} className="profile-setup__page-content">
          {outlet}
        </div>
      </PresetGroup>
    </Content>
  );
}

export default ProfileSetup;
