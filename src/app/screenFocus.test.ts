/*
 * Checks announceScreen directly against hand-written markup: which heading it picks, what it
 * writes to the document title and where it leaves the focus. The cases pass no second argument,
 * so only an input or a textarea can keep the focus. The clean-up empties the body and the title,
 * so that no case reads what another left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { announceScreen } from './screenFocus';

const mount = (markup: string) => {
  const main = document.createElement('main');
  main.innerHTML = markup;
  document.body.append(main);
  return main;
};

afterEach(() => {
  document.body.innerHTML = '';
  document.title = '';
});

describe('announceScreen', () => {
  it('names the screen after its title bar and focuses that title, passing over the screen going away', () => {
    // Three headings compete: Sign Up is dropped for its -leave ancestor, and Verify beats Your
    // photos because a title-bar title goes before a plain heading.
    const main = mount(`
      <div class="transition-slide-in-horizontal-leave-active"><header class="title-bar"><div class="title-bar__title"><h2>Sign Up</h2></div></header></div>
      <div class="transition-slide-in-horizontal-enter-active"><h2>Your photos</h2><header class="title-bar"><div class="title-bar__title"><h2>Verify</h2></div></header></div>`);
    announceScreen(main);
    expect(document.title).toBe('Verify – Ridev');
    expect(document.activeElement?.textContent).toBe('Verify');
  });

  it('falls back to the screen heading, and to the app name when the screen has none', () => {
    const main = mount('<div><h1>Welcome</h1></div>');
    announceScreen(main);
    expect(document.title).toBe('Welcome – Ridev');
    main.innerHTML = '<div><p>no heading</p></div>';
    announceScreen(main);
    expect(document.title).toBe('Ridev');
  });

  it('leaves the focus in a field the screen focused itself', () => {
    const main = mount('<div><div class="title-bar__title"><h2>Verify</h2></div><input id="code" /></div>');
    const field = main.querySelector('input') as HTMLInputElement;
    field.focus();
    announceScreen(main);
    expect(document.title).toBe('Verify – Ridev');
    expect(document.activeElement).toBe(field);
  });
});
