// The request forms of the catalogue's writes (categories, taxes, discounts, attributes), as one part: editing's
// work, which the route to selling goes without.
export { CreateAttributeReq } from './CreateAttributeReq';
export { CreateCategoryReq } from './CreateCategoryReq';
export { CreateDiscountReq } from './CreateDiscountReq';
export { CreateTaxReq } from './CreateTaxReq';
