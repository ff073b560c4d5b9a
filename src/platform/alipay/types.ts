// The Alipay app-payment SDK as this app uses it: hand over a signed order text, read the answer.

/**
 * Alipay's result codes: 9000 paid, 8000 being processed, 6004 result unknown (the payment may
 * have gone through), 4000 failed, 5000 repeated request, 6001 cancelled by the user,
 * 6002 network error.
 */
export const AlipayResultStatus = {
  paid: '9000',
  processing: '8000',
  unknown: '6004',
  failed: '4000',
  repeated: '5000',
  userCancel: '6001',
  networkError: '6002',
} as const;

/** Alipay's answer to a payment. */
export interface AlipayResult {
  /** The result code, as text or number depending on the phone platform. */
  resultStatus: string | number;
  /** On success the JSON text of the signed payment response. */
  result: string;
  /** Alipay's own message for the user. */
  memo: string;
}

export interface AlipaySdk {
  /** Hands the signed order text to Alipay; rejects when the SDK itself failed. */
  pay(orderInfo: string): Promise<AlipayResult>;
}
