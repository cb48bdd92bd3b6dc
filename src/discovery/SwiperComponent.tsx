/*
 * Shows pictures as a horizontal pager that moves on by timer and also follows swipes. The active
 * index ties the parts together: the timer raises it and scrolls the list to match, while a
 * finished swipe sets it from the scroll position, so autoplay goes on from the page the user
 * chose. The dots are drawn from the same index. Page offsets are plain multiples of the width, so
 * the width prop must equal the real page width.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  PixelRatio,
  StyleSheet,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pictureAt, type TutorialStep } from './restaurantPageLogic';

export interface SwiperComponentProps {
  /**
   * Labels serve as keys for both pages and dots, so they have to be unique within the list.
   */
  tutorialSteps?: TutorialStep[];
  width: number;
  height: number;
  imageStyle?: StyleProp<ImageStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  /** Names the pictures as one region. */
  accessibilityLabel?: string;
}

/**
 * Swiping does not restart the interval, so the next turn can come sooner than this after a swipe.
 */
const AUTOPLAY_MS = 3000;

/** The restaurant's pictures, one page each, turning by themselves and looping. */
export function SwiperComponent({
  tutorialSteps,
  width,
  height,
  imageStyle,
  paginationStyle,
  accessibilityLabel,
}: SwiperComponentProps) {
  const steps = Array.isArray(tutorialSteps) ? tutorialSteps : [];
  const list = useRef<FlatList<TutorialStep>>(null);
  const [active, setActive] = useState(0);
  const count = steps.length;

  // With fewer than two pictures there is nothing to turn to, and no timer starts. A new count or
  // width replaces the timer, since its callback holds both values.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      // The updater form reads the latest index, including one set by a swipe, without making the
      // effect depend on it and restart at each turn.
      setActive((index) => {
        // The remainder closes the loop: with 3 pictures index 1 leads to 2, and 2 leads to 3 % 3
        // = 0. At width 320 those are offsets 640 and 0.
        const next = (index + 1) % count;
        list.current?.scrollToOffset({ offset: next * width, animated: true });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  // Stands after the hooks so that they run in the same order whether or not there are pictures,
  // and keeps the space so the layout does not jump when they arrive.
  if (count === 0) return <View style={{ width, height }} testID="swiper-empty" />;

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small deviations: at width 320 an offset of 645 gives 2.02 and so page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Drops positions outside the list, and also the NaN that a zero offset over a zero width
    // would give, since NaN fails both comparisons.
    if (index >= 0 && index < count) setActive(index);
  };

  // The fixed item layout lets the list scroll to a page that has not been rendered yet. Dots
  // ignore touches, so a swipe that begins on them still reaches the pictures.
  return (
    <View style={{ width, height }} testID="swiper">
      <FlatList
        ref={list}
        data={steps}
        horizontal
        pagingEnabled
        // A keyboard reaches the pictures too: the arrow keys scroll them.
        tabIndex={0}
        role="region"
        accessibilityLabel={accessibilityLabel}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(step) => step.label}
        // The first picture alone at first: the others follow, not ahead of it or beside it.
        initialNumToRender={1}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <Image
            source={{ uri: pictureAt(item.imgPath, width, PixelRatio.get()) }}
            style={[{ width, height }, imageStyle]}
            testID={`swiper-picture-${item.label}`}
            accessibilityIgnoresInvertColors
          />
        )}
      />
      <View style={[styles.dots, paginationStyle]} pointerEvents="none">
        {steps.map((step, index) => (
          <View key={step.label} style={[styles.dot, index === active && styles.active]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  active: { backgroundColor: '#ffdc33' },
});
