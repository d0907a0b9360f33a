/** The blue of selection frames. */
export const SELECTION_COLOR = '#2196f3';
