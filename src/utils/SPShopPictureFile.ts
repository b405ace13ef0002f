/**
 * The file a shop picture is stored under. The shop names its pictures as the catalogue does, and one of
 * them is "#": percent-encoded it is a valid address, yet static servers (vite's preview among them) still
 * answer it with 404, so that picture lives under a plain file name.
 */
const SP_SHOP_PICTURE_FILES: Readonly<Record<string, string>> = { '#': 'hash' };

export function spFunShopPictureFile(name: string): string {
  return SP_SHOP_PICTURE_FILES[name] ?? name;
}
