// What a live post of a sale needs past the route to selling, loaded with the first one: the request's form and the
// device's record of its posts.
export { CreateReceiptReq } from '../../service/request/CreateReceiptReq';
export { PostedNumbers } from '../database/PostedNumbers';
