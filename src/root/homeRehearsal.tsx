/**
 * The browser's rehearsal of the home's first drawing. The splash's 1500 ms wait leaves
 * the page idle; drawing the home's views there once, unseen and with made-up content,
 * has the engine compile their code, react-native-web resolve their styles and the
 * browser lay them out before the hand-over and the catalogue answer need them. Nothing
 * of it is shown, asks the backend, loads a picture (none has an address) or stays.
 */
import React from 'react';
import { RefreshControl, View } from 'react-native';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CatalogueAnswerSchema, type RestaurantCategory } from '../services/food/types';
import { parseWith } from '../lib/schema';
import { Skeleton } from '../widgets/Skeleton';
import { PredrawnList } from '../widgets/PredrawnList';
import { CategoryStrip } from '../screens/catalogue/food-home/CategoryStrip';
import { RESTAURANT_ROW_PITCH, RestaurantRow } from '../screens/catalogue/food-home/RestaurantRow';
import { Slider, SLIDER_HEIGHT } from '../screens/catalogue/food-home/Slider';
import { STRIP_BLOCKS, TrailingPlaceholders } from '../screens/catalogue/food-home/HomeSkeletons';
import { LogoBar } from '../screens/catalogue/food-home/LogoBar';
import { SearchButton } from '../screens/catalogue/food-home/TopButtons';
import { MenuButton } from '../screens/catalogue/food-home/CornerButtons';
import { AreaSheet } from '../screens/catalogue/food-home/AreaSheet';
import { useHomeAnimations } from '../screens/catalogue/food-home/useHomeAnimations';

const noop = () => undefined;
// the rows of a first screen, all drawn at once, so the list has nothing left for a quiet moment
const REHEARSED_ROWS = 3;

/** The home's parts, placeholders first and then content, as the screen draws them. */
function Home({ categories, loading }: { categories: RestaurantCategory[]; loading: boolean }): React.JSX.Element {
  const animations = useHomeAnimations();
  const header = (
    <View>
      <Skeleton isLoading={loading} blocks={[{ height: SLIDER_HEIGHT, borderRadius: 0 }]}>
        <Slider featured={[{ id: 1, img: '' }, { id: 2, img: '' }]} color="#c00" running={false} onPress={noop} />
      </Skeleton>
      <Skeleton isLoading={loading} blocks={STRIP_BLOCKS}>
        <CategoryStrip categories={categories} color="#c00" onPress={noop} />
      </Skeleton>
    </View>
  );
  return (
    <View>
      <PredrawnList
        data={loading ? [] : categories.slice(0, REHEARSED_ROWS)}
        keyExtractor={(c) => c.Name ?? ''}
        itemLength={RESTAURANT_ROW_PITCH}
        initialNumToRender={REHEARSED_ROWS}
        viewport={REHEARSED_ROWS * RESTAURANT_ROW_PITCH}
        renderItem={({ item, index }) => (
          <RestaurantRow testID={`warm-${index}`} title={item.Name ?? ''} restaurants={item.resturants ?? []} color="#c00" onTitle={noop} onPressRestaurant={noop} />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={<TrailingPlaceholders loading={loading} active />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={noop} enabled={!loading} />}
      />
      <LogoBar opacity={animations.logoOpacity} tall={false} />
      <SearchButton color="#c00" onPress={noop} />
      <MenuButton color="#c00" scale={animations.menuScale} onPress={noop} />
      <AreaSheet
        color="#c00"
        animations={animations}
        selectedArea={null}
        areaDisplayLbl=""
        showAreas={false}
        areas={[]}
        destinationsSearch={[]}
        destinationsOpen={false}
        areaSearchText=""
        expandAreasView={noop}
        selectCity={noop}
        selectDestination={noop}
        search={noop}
        areasBack={noop}
        retryAreas={noop}
      />
    </View>
  );
}

// each kind of card the catalogue holds: every status, with a ribbon of each kind or none
const STATUSES = ['open', 'open', 'closed', 'open', 'busy', 'open', 'soon', 'open'];
const OFFERS = [
  { offer: 100, offerUnit: 'percentage', offerType: 'delivery', offerMin: 0 },
  { offer: 100, offerUnit: 'percentage', offerType: 'delivery', offerMin: 60 },
  { offer: 10, offerUnit: 'percentage', offerType: 'order', offerMin: 0 },
  { offer: 5, offerUnit: 'amount', offerType: 'order', offerMin: 50 },
  { offer: null, offerUnit: null, offerType: null, offerMin: null },
];
const restaurants = STATUSES.map((status, i) => ({ id: i + 1, name: `مطعم ${i}`, status, ...OFFERS[i % OFFERS.length] }));

export function rehearseHome(): void {
  // read through the catalogue's own schema, as its answer is
  const answer = parseWith(CatalogueAnswerSchema, {
    success: true,
    list: Array.from({ length: 40 }, (_, i) => ({ Name: `فئة ${i}`, resturants: restaurants })),
    featured: [],
    announcement: '',
    settings: null,
  });
  const categories = answer?.list ?? [];
  // in the page but never seen, and laid out once, so that the browser too has its
  // styles, fonts and shaped words at hand; it is gone before the task ends, so no
  // frame draws it
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;top:0;left:0;width:100%;height:100%;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  document.body.appendChild(box);
  const root = createRoot(box);
  try {
    flushSync(() => root.render(<Home categories={categories} loading />));
    box.getBoundingClientRect();
    flushSync(() => root.render(<Home categories={categories} loading={false} />));
    box.firstElementChild?.getBoundingClientRect();
  } finally {
    root.unmount();
    box.remove();
  }
}
