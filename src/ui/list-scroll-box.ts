import { createContext, type RefObject } from 'react';

/**
 * The box that scrolls the lists below it, handed down by a page's route box (as tall as the
 * screen, it scrolls the page) and taken back by any box between that may scroll itself. A list
 * window under a box handed down takes it at once and draws its first rows in its first render,
 * instead of looking for its box by a forced layout and drawing them a render later.
 */
export const ListScrollBox = createContext<RefObject<HTMLElement | null> | null>(null);
