import './search_nav_bar.css';

/** The class of an app bar holding a search field (the search page and the results page). */
export const SEARCH_NAV_BAR = 'nc-search-nav-bar';
export const SEARCH_BAR_GREY = '#F5F5F5';
/** The orange of the "搜索" buttons. */
export const SEARCH_GRADIENT = 'linear-gradient(90deg, #FF8A3D, #EC5E2A)';
