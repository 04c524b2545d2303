/** A successful answer: status and parsed body. */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

export interface RequestOptions {
  /**
   * A GET whose config carries a signal never takes an early answer: earlyAnswerAdapter sends it
   * through axios' own adapter.
   */
  signal?: AbortSignal;
}

export interface SmsRequest {
  phone_number: string;
  sms_code: string;
}

export interface AppleCredentials {
  user: string;
  identityToken: string;
  email?: string | null;
}

export interface CartItemBody {
  cartItem: {
    sku: string;
    qty: number;
    quote_id: string | number;
    product_option?: unknown;
  };
}

/**
 * Carries no product options; a change of options has its own body, UpdateCartItemAttrBody, which
 * names the line by remove_item_id.
 */
export interface UpdateCartItemBody {
  cartItem: { quote_id: string | number; sku: string; qty: number };
}

export interface UpdateCartItemAttrBody {
  data: {
    remove_item_id: string | number;
    product_parent_sku: string;
    qty: number;
    product_child_options: unknown;
    quote_id: string | number;
  };
}

export interface MappingBody {
  name: string;
  type: string;
  code: string;
  map: string;
}
