import { BaseViewModel } from './BaseViewModel';

/** The view model of the country-specific features; it has no operation yet and holds nothing. */
export class CountryFeatureViewModel extends BaseViewModel {}
