import { PEOPLE } from '../art/people';
import type { ArtSource, CategorySource } from '../source';
import * as birthday from './birthday';

/** The catalogue in display order, and every picture its templates use. */
export const CATEGORIES: CategorySource[] = [birthday.category];

export const ART: ArtSource[] = [...PEOPLE, ...birthday.art];
