// The star rating, input and read-only. Its own entry: only the rating screens load it.
export { STAR_COLOUR, STAR_COUNT, StarRating, type StarRatingProps } from './StarRating';
