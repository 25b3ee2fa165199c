import type { HttpResponse, HttpTransport } from '../platform/http/HttpTransport';
import type { ProductService } from './ProductService';
import { RemoteService } from './RemoteService';
import type { CreateAttributeReq } from './request/CreateAttributeReq';
import type { CreateCategoryReq } from './request/CreateCategoryReq';
import type { CreateDiscountReq } from './request/CreateDiscountReq';
import type { CreateProductReq } from './request/CreateProductReq';
import type { CreateTaxReq } from './request/CreateTaxReq';
import type { GetListProductReq } from './request/GetListProductReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { ServiceDef } from './ServiceDef';
import { serviceLog } from './serviceLog';
import { filePart, partsLogText, type LocalFileReader } from './uploadParts';

export class ProductServiceImpl extends RemoteService implements ProductService {
  constructor(
    createClient: () => HttpTransport,
    private readonly readFile: LocalFileReader,
  ) {
    super(createClient);
  }

  getListProduct(req: GetListProductReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_PRODUCT_URL, req.convertToParams());
  }

  createNewProduct(req: CreateProductReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_PRODUCT_URL, { toJson: () => req.toJsonForCreateReq() }, true);
  }

  updateProduct(req: CreateProductReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_PRODUCT_URL, { toJson: () => req.toJsonForUpdateReq() }, true);
  }

  updateProductState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_PRODUCT_STATE_URL, req);
  }

  getListCategory(): Promise<HttpResponse> {
    return this.getPlain(ServiceDef.GET_LIST_CATEGORY_URL);
  }

  createNewCategory(req: CreateCategoryReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_CATEGORY_URL, req, true);
  }

  updateCategory(req: CreateCategoryReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_CATEGORY_URL, req, true);
  }

  updateCategoryState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_CATEGORY_STATE_URL, req);
  }

  getListTax(): Promise<HttpResponse> {
    return this.getPlain(ServiceDef.GET_LIST_TAX_URL);
  }

  createNewTax(req: CreateTaxReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_TAX_URL, req, true);
  }

  updateTax(req: CreateTaxReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_TAX_URL, req, true);
  }

  updateTaxState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_TAX_STATE_URL, req, true);
  }

  getListDiscount(): Promise<HttpResponse> {
    return this.getPlain(ServiceDef.GET_LIST_DISCOUNT_URL);
  }

  createNewDiscount(req: CreateDiscountReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_DISCOUNT_URL, req, true);
  }

  updateDiscount(req: CreateDiscountReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_DISCOUNT_URL, req, true);
  }

  updateDiscountState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_DISCOUNT_STATE_URL, req, true);
  }

  getListAttribute(): Promise<HttpResponse> {
    return this.getPlain(ServiceDef.GET_LIST_ATTRIBUTE_URL);
  }

  createNewAttribute(req: CreateAttributeReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_ATTRIBUTE_URL, req, true);
  }

  updateAttribute(req: CreateAttributeReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_ATTRIBUTE_URL, req, true);
  }

  updateAttributeState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_ATTRIBUTE_STATE_URL, req);
  }

  async uploadMultipleFiles(filePaths: string[], registrationId: string): Promise<HttpResponse> {
    serviceLog(`filePaths: [${filePaths.join(', ')}]`);
    const url = ServiceDef.UPLOAD_MULTIPLE_FILES_URL;
    // Every part is read before the request goes out, in the order of the paths.
    const parts = [];
    for (const path of filePaths) parts.push(await filePart('files', path, this.readFile));
    serviceLog(`multipartFile.files: ${partsLogText(parts)}`);
    serviceLog(`multipartFile: POST ${url}`);
    return this.postMultipart(url, registrationId, parts);
  }

  async uploadFile(filePath: string, registrationId: string): Promise<HttpResponse> {
    serviceLog(`filePath: ${filePath}`);
    const url = `${ServiceDef.MEDIA_SERVICE_URL}file/upload`;
    return this.postMultipart(url, registrationId, [await filePart('file', filePath, this.readFile)]);
  }
}
