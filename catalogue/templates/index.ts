/*
 * Joins the separate template modules into two lists, one of categories and one of pictures, so a
 * new module has to be added to both.
 */
import { PEOPLE } from '../art/people';
import type { ArtSource, CategorySource } from '../source';
import * as anniversary from './anniversary';
import * as baby from './baby';
import * as birthday from './birthday';
import * as christening from './christening';
import * as graduation from './graduation';
import * as kids from './kids';
import * as reveal from './reveal';
import * as wedding from './wedding';

/** The catalogue in display order, and every picture its templates use. */
export const CATEGORIES: CategorySource[] = [
  birthday.category,
  kids.category,
  wedding.category,
  baby.category,
  christening.category,
  graduation.category,
  reveal.category,
  anniversary.category,
];

/**
 * Templates refer to pictures by name, so a category listed above needs its module's art spread in
 * here too.
 */
export const ART: ArtSource[] = [
  ...PEOPLE,
  ...birthday.art,
  ...kids.art,
  ...wedding.art,
  ...baby.art,
  ...christening.art,
  ...graduation.art,
  ...reveal.art,
  ...anniversary.art,
];
