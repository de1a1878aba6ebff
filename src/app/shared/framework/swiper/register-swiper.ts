import { register } from 'swiper/element/bundle';

let registered = false;

/** Defines Swiper's elements once, the first time a screen with slides is built. */
export function registerSwiper(): void {
  if (registered) return;
  register();
  registered = true;
}

/** The part of Swiper's instance the app drives. */
export interface SwiperHandle {
  allowTouchMove: boolean;
  activeIndex: number;
  slideNext(speed?: number): void;
  autoplay?: { start(): void; stop(): void };
}

export type SwiperElement = HTMLElement & { swiper?: SwiperHandle };
