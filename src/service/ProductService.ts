import type { HttpResponse } from '../platform/http/HttpTransport';
import type { CreateAttributeReq } from './request/CreateAttributeReq';
import type { CreateCategoryReq } from './request/CreateCategoryReq';
import type { CreateDiscountReq } from './request/CreateDiscountReq';
import type { CreateProductReq } from './request/CreateProductReq';
import type { CreateTaxReq } from './request/CreateTaxReq';
import type { GetListProductReq } from './request/GetListProductReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';

/**
 * The catalogue: products, categories, taxes, discounts and attributes, and the image uploads.
 * Every operation completes with the raw answer; the comments name the answer's data.
 */
export interface ProductService {
  /** `ListProductRes`. */
  getListProduct(req: GetListProductReq): Promise<HttpResponse>;
  /** `ProductRes`. */
  createNewProduct(req: CreateProductReq): Promise<HttpResponse>;
  /** `ProductRes`. */
  updateProduct(req: CreateProductReq): Promise<HttpResponse>;
  /** `ModelStateRes`. */
  updateProductState(req: UpdateModelStateReq): Promise<HttpResponse>;
  /** `ListCategoryRes`. */
  getListCategory(): Promise<HttpResponse>;
  /** `CategoryRes`. */
  createNewCategory(req: CreateCategoryReq): Promise<HttpResponse>;
  /** `CategoryRes`. */
  updateCategory(req: CreateCategoryReq): Promise<HttpResponse>;
  /** `ModelStateRes`. */
  updateCategoryState(req: UpdateModelStateReq): Promise<HttpResponse>;
  /** `ListTaxRes`. */
  getListTax(): Promise<HttpResponse>;
  /** `TaxRes`. */
  createNewTax(req: CreateTaxReq): Promise<HttpResponse>;
  /** `TaxRes`. */
  updateTax(req: CreateTaxReq): Promise<HttpResponse>;
  /** `ModelStateRes`. */
  updateTaxState(req: UpdateModelStateReq): Promise<HttpResponse>;
  /** `ListDiscountRes`. */
  getListDiscount(): Promise<HttpResponse>;
  /** `DiscountRes`. */
  createNewDiscount(req: CreateDiscountReq): Promise<HttpResponse>;
  /** `DiscountRes`. */
  updateDiscount(req: CreateDiscountReq): Promise<HttpResponse>;
  /** `ModelStateRes`. */
  updateDiscountState(req: UpdateModelStateReq): Promise<HttpResponse>;
  /** `ListAttributeRes`. */
  getListAttribute(): Promise<HttpResponse>;
  /** `AttributeRes`. */
  createNewAttribute(req: CreateAttributeReq): Promise<HttpResponse>;
  /** `AttributeRes`. */
  updateAttribute(req: CreateAttributeReq): Promise<HttpResponse>;
  /** `ModelStateRes`. */
  updateAttributeState(req: UpdateModelStateReq): Promise<HttpResponse>;
  /** One part "files" per path, in order (`UploadFilesRes`). */
  uploadMultipleFiles(filePaths: string[], registrationId: string): Promise<HttpResponse>;
  /** One part "file" (`UploadFileRes`). */
  uploadFile(filePath: string, registrationId: string): Promise<HttpResponse>;
}
