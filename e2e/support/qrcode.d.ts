declare module 'qrcode' {
  export function toBuffer(text: string, options?: Record<string, unknown>): Promise<Buffer>;
  const QRCode: { toBuffer: typeof toBuffer };
  export default QRCode;
}
