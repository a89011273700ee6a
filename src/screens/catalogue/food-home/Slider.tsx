import React from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { Carousel } from '../../../widgets/Carousel';
import type { FeaturedSlide } from '../../../services/food';
import { DEFAULT_SLIDE } from './FoodDeliveryController';

export const SLIDER_HEIGHT = Platform.OS === 'ios' ? 300 : 230;

export interface SliderProps {
  featured: FeaturedSlide[] | null | undefined;
  color: string;
  /** The turn runs only while the home is shown. */
  running: boolean;
  onPress: (slide: FeaturedSlide) => void;
}

/** The slides of the area, or the default slide while there are none; pictures as they come. */
export function Slider({ featured, color, running, onPress }: SliderProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const slides = featured && featured.length > 0 ? featured : [DEFAULT_SLIDE];
  return (
    <Carousel
      testID="home-slider"
      slides={slides}
      imageOf={(s) => s.img}
      keyOf={(s, i) => `${String(s.id ?? '')}-${i}`}
      width={width}
      height={SLIDER_HEIGHT}
      intervalMs={4000}
      running={running}
      dotColor={color}
      onPress={onPress}
    />
  );
}
