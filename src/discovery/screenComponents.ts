// The discovery screens in one module, for the registry (screens.ts): they share one chunk anyway.
export { default as ManageRecommendationsWrapper } from './recommendations/ManageRecommendationsWrapper';
export { default as RecommendationsWrapper } from './recommendations/RecommendationsWrapper';
export { default as Profile } from './profile/Profile';
export { default as RefineSearch } from './search/RefineSearch';
export { default as RecommendationsTour } from './tour/RecommendationsTour';
