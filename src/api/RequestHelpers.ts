/** True when a body is a multipart form, which keeps the transport's own encoding. */
export function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}
