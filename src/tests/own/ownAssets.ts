import type { IconMarkup } from '../../assets/kit/icons';
import example1 from '../../assets/tests/own/examples/example-1.svg';
import example2 from '../../assets/tests/own/examples/example-2.svg';
import example3 from '../../assets/tests/own/examples/example-3.svg';
import example4 from '../../assets/tests/own/examples/example-4.svg';

/*
 * The kit's icon registry only bundles src/assets/<area>/icons/, one level deep; these live a
 * level lower, so they are read here the same way: bundled files as text, never outside input.
 */
const files = import.meta.glob<string>('/src/assets/tests/own/icons/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

function ownIcon(name: string): IconMarkup {
  const markup = files[`/src/assets/tests/own/icons/${name}.svg`];
  return (markup ?? '').trim() as IconMarkup;
}

export const OwnTestIcons = {
  tick: ownIcon('tick'),
  secondChance: ownIcon('second-chance'),
  pointingFinger: ownIcon('pointing-finger'),
  dragHandle: ownIcon('drag-handle'),
} as const;

/** Questions members have sent in, shown on the Create tab. */
export const EXAMPLE_PICTURES: readonly string[] = [example1, example2, example3, example4];
