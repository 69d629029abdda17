import type { IconMarkup } from '../../../assets/kit/icons';

// The kit's icon table only reads src/assets/<area>/icons/, one level deep; the sign-up's own
// pictures sit one level lower, so they are bundled here in the same way: as text, at build time.
const files = import.meta.glob<string>('/src/assets/onboarding/signup/icons/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const markupOf = (name: string): IconMarkup => {
  const entry = Object.entries(files).find(([path]) => path.endsWith(`/${name}.svg`));
  // Bundled files only: nothing from outside can reach this markup.
  return (entry ? entry[1].trim() : '') as IconMarkup;
};

export const SignupIcons = {
  stepProfile: markupOf('step-profile'),
  stepLocation: markupOf('step-location'),
  stepInterests: markupOf('step-interests'),
  stepTest: markupOf('step-test'),
  location: markupOf('location'),
  notifications: markupOf('notifications'),
  tick: markupOf('tick'),
} as const;
