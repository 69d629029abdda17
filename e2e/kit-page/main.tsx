/*
 * Draws the tabs, the draggable grid and the swipe rows on one page, or a single screen frame when
 * the address asks for it, so that layout checks can work them from outside. Callbacks from the
 * controls write into one module-level object that is also `window.kitPage`, while React state
 * holds what is drawn. A single listener on the page root adds the CSS transitions that start on
 * grid items or the tab indicator.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DraggableGrid, DraggableGridAddButton } from '../../src/kit/draggableGrid';
import { ProfileList, ProfileListItem } from '../../src/kit/profileList';
import { TabButton, Tabs } from '../../src/kit/tabs';
import { FramePage } from './FramePage';
import type { KitPageState } from './kitPageState';
import '../../src/app/global.css';
import './kit.css';

// Layout checks drive the controls as a member would; they read the outcome from here.
const state: KitPageState = {
  grid: { changes: [], order: [], addTaps: 0 },
  rows: { deleteTaps: [0, 0] },
  tabs: { taps: [] },
  transitions: [],
};
// Published before rendering and changed in place afterwards, so a reader on `window` sees each
// new record. Replacing the object would cut that link.
window.kitPage = state;

const TABS = [
  { label: 'Search', context: '/home/manage-test/categories' },
  { label: "My DB's", context: '/home/manage-test' },
  { label: 'Create', context: '/home/manage-test/submit' },
];

function TabsSection() {
  const [selected, setSelected] = useState(0);
  return (
    <section className="kit-tabs">
      <Tabs selectedIndex={selected}>
        {TABS.map((tab, position) => (
          <TabButton
            key={tab.context}
            context={tab.context}
            onTap={(context) => {
              state.tabs.taps.push(context);
              setSelected(position);
            }}
          >
            {tab.label}
          </TabButton>
        ))}
      </Tabs>
    </section>
  );
}

const PHOTOS = ['A', 'B', 'C', 'D'];
/**
 * Four photos fill blocks 0 to 3, the add tile takes block 4, and block 5 stays empty.
 */
const BLOCKS = 6;

/** Reorders as the photo manager does: a drop on the add tile or an empty block changes nothing. */
function GridSection() {
  const [order, setOrder] = useState(PHOTOS);
  // Runs after React has committed the new list, so the recorded order is the one that was
  // rendered.
  useEffect(() => {
    state.grid.order = order;
  }, [order]);
  const onChange = (from: number, to: number) => {
    // Recorded before the range check below, so a drop that leaves the order alone still shows up
    // as a report.
    state.grid.changes.push([from, to]);
    // `to` is an index in the list after removal. For A, B, C, D with from 0 and to 2, removing A
    // leaves B, C, D, and inserting at 2 gives B, C, A, D. With to 4 the same list is returned and
    // nothing is redrawn.
    setOrder((list) => {
      if (to >= list.length) return list;
      const next = list.filter((_label, at) => at !== from);
      next.splice(to, 0, list[from]);
      return next;
    });
  };
  return (
    <section>
      <h2>Photos</h2>
      <DraggableGrid numBlocks={BLOCKS} className="kit-grid" blockClass="kit-grid__block" onChange={onChange}>
        {order.map((label) => (
          <div key={label} className="kit-tile">
            {label}
          </div>
        ))}
        {order.length < BLOCKS ? (
          <DraggableGridAddButton key="add" onTap={() => (state.grid.addTaps += 1)} />
        ) : null}
      </DraggableGrid>
    </section>
  );
}

/**
 * `index` must have a slot in `state.rows.deleteTaps`, which starts with two; adding to a missing
 * slot would give NaN.
 */
function Row({ index, children }: { index: number; children: ReactNode }) {
  return (
    <ProfileListItem draggableDistance={5} className="kit-row">
      <div className="kit-row__photo" />
      <div className="kit-row__text">{children}</div>
      <div
        className="kit-row__delete"
        role="button"
        aria-label="Delete"
        onClick={() => (state.rows.deleteTaps[index] += 1)}
      >
        Delete
      </div>
    </ProfileListItem>
  );
}

function RowsSection() {
  return (
    <section className="kit-rows">
      <h2>Activity</h2>
      <ProfileList>
        <Row index={0}>Jess has passed your test</Row>
        <Row index={1}>Alex has sent you a Like</Row>
      </ProfileList>
    </section>
  );
}

function KitPage() {
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = page.current;
    // `transitionrun` bubbles, so one listener on the root is enough. It fires once per property,
    // so a tile that moves and grows adds several entries.
    const onRun = (event: TransitionEvent) => {
      const target = event.target as HTMLElement;
      const name = target.classList.contains('tabs__indicator')
        ? 'indicator'
        : target.classList.contains('draggable-grid-item')
          ? (target.textContent ?? '')
          : null;
      if (name !== null) state.transitions.push({ element: name, property: event.propertyName });
    };
    element?.addEventListener('transitionrun', onRun);
    return () => element?.removeEventListener('transitionrun', onRun);
  }, []);
  return (
    <div ref={page} className="app platform-browser">
      <div className="kit-page">
        <TabsSection />
        <GridSection />
        <RowsSection />
        <div className="kit-spacer" />
      </div>
    </div>
  );
}

// "?frame=title" or "?frame=bleed" shows one screen frame alone, as the app draws it.
const frame = new URLSearchParams(window.location.search).get('frame');
createRoot(document.getElementById('app')!).render(
  frame ? <FramePage bleed={frame === 'bleed'} /> : <KitPage />,
);
