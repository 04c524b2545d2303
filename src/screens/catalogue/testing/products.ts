import type { ProductRecord } from "@/store/models/product";

export function makeProduct(id: number, name = `羊绒大衣 ${id}`): ProductRecord {
  return {
    id,
    sku: `SKU-${id}`,
    name,
    media_gallery_entries: [{ file: `https://shop.example/media/${id}.jpg` }],
    extension_attributes: { display_price: 1000 + id },
  };
}

/** One page of a product search answer over `total` products numbered from `firstId`. */
export function productsPage(page: number, total: number, { size = 8, firstId = 1 } = {}) {
  const first = (page - 1) * size;
  const count = Math.max(0, Math.min(size, total - first));
  return {
    items: Array.from({ length: count }, (_, i) => makeProduct(firstId + first + i)),
    total_count: total,
    search_criteria: { current_page: page, page_size: size },
  };
}

/** The decoded query of a product search request. */
export function decodedQuery(url: string | undefined): string {
  return decodeURIComponent(url ?? "");
}

export function pageOf(url: string | undefined): number {
  return Number(/\[currentPage\]=(\d+)/.exec(decodedQuery(url))?.[1]);
}
