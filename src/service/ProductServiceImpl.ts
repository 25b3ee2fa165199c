import type { HttpResponse, HttpTransport } from '../platform/http/HttpTransport';
import type { ProductService } from './ProductService';
import { ENDPOINTS } from './endpoints';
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
    return this.call(ENDPOINTS.GET_LIST_PRODUCT_URL, { query: req.convertToParams() });
  }

  createNewProduct(req: CreateProductReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_PRODUCT_URL, {
      message: { toJson: () => req.toJsonForCreateReq() },
      logJson: true,
    });
  }

  updateProduct(req: CreateProductReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_PRODUCT_URL, {
      message: { toJson: () => req.toJsonForUpdateReq() },
      logJson: true,
    });
  }

  updateProductState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_PRODUCT_STATE_URL, { message: req });
  }

  getListCategory(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_CATEGORY_URL);
  }

  createNewCategory(req: CreateCategoryReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_CATEGORY_URL, { message: req, logJson: true });
  }

  updateCategory(req: CreateCategoryReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_CATEGORY_URL, { message: req, logJson: true });
  }

  updateCategoryState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_CATEGORY_STATE_URL, { message: req });
  }

  getListTax(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_TAX_URL);
  }

  createNewTax(req: CreateTaxReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_TAX_URL, { message: req, logJson: true });
  }

  updateTax(req: CreateTaxReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_TAX_URL, { message: req, logJson: true });
  }

  updateTaxState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_TAX_STATE_URL, { message: req, logJson: true });
  }

  getListDiscount(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_DISCOUNT_URL);
  }

  createNewDiscount(req: CreateDiscountReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_DISCOUNT_URL, { message: req, logJson: true });
  }

  updateDiscount(req: CreateDiscountReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_DISCOUNT_URL, { message: req, logJson: true });
  }

  updateDiscountState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_DISCOUNT_STATE_URL, { message: req, logJson: true });
  }

  getListAttribute(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_ATTRIBUTE_URL);
  }

  createNewAttribute(req: CreateAttributeReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_ATTRIBUTE_URL, { message: req, logJson: true });
  }

  updateAttribute(req: CreateAttributeReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_ATTRIBUTE_URL, { message: req, logJson: true });
  }

  updateAttributeState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_ATTRIBUTE_STATE_URL, { message: req });
  }

  async uploadMultipleFiles(filePaths: string[], registrationId: string): Promise<HttpResponse> {
    serviceLog(`filePaths: [${filePaths.join(', ')}]`);
    const url = ServiceDef.UPLOAD_MULTIPLE_FILES_URL;
    // Every part is read before the request goes out, in the order of the paths.
    const parts = [];
    for (const path of filePaths) parts.push(await filePart('files', path, this.readFile));
    serviceLog(`multipartFile.files: ${partsLogText(parts)}`);
    serviceLog(`multipartFile: POST ${url}`);
    return this.call(ENDPOINTS.UPLOAD_MULTIPLE_FILES_URL, { files: parts, registrationId });
  }

  async uploadFile(filePath: string, registrationId: string): Promise<HttpResponse> {
    serviceLog(`filePath: ${filePath}`);
    return this.call(ENDPOINTS.UPLOAD_FILE_URL, {
      files: [await filePart('file', filePath, this.readFile)],
      registrationId,
    });
  }
}
