/*
 * Renders the categories as a looping Embla carousel and keeps the chosen category and the
 * selected slide in step. A tap or swipe moves Embla, whose select event hands the slide's index
 * to onChange; a change of currentCategory comes back as startIndex and moves the carousel when
 * the two differ. The store supplies the category records and the flag that ends the random
 * opening move. A separate delayed measurement puts the strip's screen position into the store.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { List, Map } from 'immutable';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { buttonKeys } from '../../kit';
import { setTestCarouselMounted, setTestCarouselPosition } from '../../state/app/appActions';
import type { RootState } from '../../state/types';
import { currentIndexOf, randomStartStep } from './filmStripStart';
import { ManageTestFilmStripItem } from './ManageTestFilmStripItem';
import './ManageTestFilmStrip.css';

export interface ManageTestFilmStripProps {
  categoryIds: readonly unknown[];
  currentCategory: unknown;
  onChange: (index: number) => void;
}

const MEASURE_DELAY_MS = 100;

/**
 * An id without a record, or with something other than a Map, gives undefined; its slide is then
 * drawn with an empty picture address and label.
 */
const categoryOf = (categories: Map<unknown, unknown>, id: unknown): Map<string, unknown> | undefined => {
  const category = categories.get(id);
  return Map.isMap(category) ? (category as Map<string, unknown>) : undefined;
};

/**
 * Taken from the store and not from the props, because the opening step also runs from a store
 * subscription, between renders, when the props may be older than the state.
 */
const readIds = (state: RootState): unknown[] => {
  const ids = state.manageTest.get('categoryIds');
  return List.isList(ids) ? (ids as List<unknown>).toArray() : [];
};

/** The swipeable row of categories; opens once on a random one, and measures itself for the tour. */
export function ManageTestFilmStrip({ categoryIds, currentCategory, onChange }: ManageTestFilmStripProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const categories = useSelector(
    (state: RootState) => state.manageTest.get('categories') as Map<unknown, unknown>,
  );
  const startIndex = currentIndexOf(categoryIds, currentCategory);
  const [viewport, embla] = useEmblaCarousel({
    loop: true,
    align: 'center',
    skipSnaps: true,
    duration: 30,
    startIndex,
  });
  const container = useRef<HTMLDivElement>(null);
  // Holds the newest callback, so the select listener can stay attached for the carousel's whole
  // life without calling an outdated onChange.
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });

  // Reported when a move starts, so the list follows at once.
  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => changed.current(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // The check skips the jump when Embla already stands on the slide, as it does after a swipe that
  // the parent took over. The second argument makes the move a jump without animation. The number
  // of ids is a dependency so that the position is compared again once slides are added or
  // removed.
  useEffect(() => {
    if (!embla) return;
    if (embla.selectedScrollSnap() !== startIndex) embla.scrollTo(startIndex, true);
  }, [embla, startIndex, categoryIds.length]);

  useEffect(() => {
    if (!embla) return undefined;
    // Runs at once, after a re-initialisation and on store changes, until the flag is set. A null
    // step means waiting for a later call, moveTo scrolls, and the remaining case sets the flag.
    // The flag is tested first because a dispatch notifies the store's subscribers, this function
    // included.
    const look = () => {
      const state = store.getState();
      if (state.app.get('testCarouselMounted') === true) return;
      const ids = readIds(state);
      const step = randomStartStep(currentIndexOf(ids, state.manageTest.get('currentCategory')), ids.length);
      if (step === null) return;
      if ('moveTo' in step) embla.scrollTo(step.moveTo);
      else dispatch(setTestCarouselMounted());
    };
    look();
    // Slides that arrive with the catalogue are known to the carousel only once it re-initialises.
    embla.on('reInit', look);
    const unsubscribe = store.subscribe(look);
    return () => {
      embla.off('reInit', look);
      unsubscribe();
    };
  }, [embla, store, dispatch]);

  // Not cancelled: a carousel gone by then stores an empty position, which hides the tour.
  useEffect(() => {
    setTimeout(() => {
      // A DOMRect exposes its numbers through prototype getters, so they are copied one by one
      // into a plain object that the store can hold.
      const rect = container.current?.getBoundingClientRect();
      dispatch(
        setTestCarouselPosition(
          rect
            ? {
                top: rect.top,
                right: rect.right,
                bottom: rect.bottom,
                left: rect.left,
                width: rect.width,
                height: rect.height,
              }
            : undefined,
        ),
      );
    }, MEASURE_DELAY_MS);
  }, [dispatch]);

  return (
    <div className="manage-test-film-strip" ref={container}>
      <div className="manage-test-film-strip__viewport" ref={viewport}>
        <div className="manage-test-film-strip__track">
          {categoryIds.map((id, index) => {
            const category = categoryOf(categories, id);
            return (
              <div
                key={String(id)}
                className="manage-test-film-strip__slide"
                role="button"
                aria-current={id === currentCategory || undefined}
                {...buttonKeys}
                // The carousel swallows the click that ends a drag itself.
                onClick={() => embla?.scrollTo(index)}
              >
                <ManageTestFilmStripItem
                  image={String(category?.get('url') ?? '')}
                  label={String(category?.get('category') ?? '')}
                  isActive={id === currentCategory}
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

export default ManageTestFilmStrip;
