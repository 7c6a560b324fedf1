/**
 * Turns codes into Portuguese labels or device names by looking them up in constant tables built
 * once when the module loads. The two object tables go through `lookup`, which reports a miss as
 * undefined, while the device table is a Map read directly. Each method then picks its own
 * fallback: an unknown weekday becomes the empty text, an unknown payment or device code is shown
 * as it came. Nothing here throws on an unknown code or keeps state between calls.
 */
const WEEKDAYS: Readonly<Record<string, string>> = {
  monday: 'Segunda',
  tuesday: 'Terça',
  wednesday: 'Quarta',
  thursday: 'Quinta',
  friday: 'Sexta',
  saturday: 'Sábado',
  sunday: 'Domingo',
};

/**
 * No key here contains '_credit', because `paymentMethod` answers such codes before it reads this
 * table. A row added with one would not be reached.
 */
const PAYMENT_METHODS: Readonly<Record<string, string>> = {
  pagar_me_billet: 'Boleto bancário',
  deposit: 'Depósito em conta',
  credit: 'Crédito na entrega',
  debit: 'Débito na entrega',
  vale: 'Vale na entrega',
  check: 'Cheque na entrega',
  cash: 'Dinheiro na entrega',
  pix: 'PIX',
  cielo_debit: 'Débito Online',
};

/** Marketing name by Apple machine identifier. */
const DEVICES: ReadonlyMap<string, string> = new Map(
  (
    [
      [['iPod5,1'], 'iPod Touch 5'],
      [['iPod7,1'], 'iPod Touch 6'],
      [['iPhone3,1', 'iPhone3,2', 'iPhone3,3'], 'iPhone 4'],
      [['iPhone4,1'], 'iPhone 4s'],
      [['iPhone5,1', 'iPhone5,2'], 'iPhone 5'],
      [['iPhone5,3', 'iPhone5,4'], 'iPhone 5c'],
      [['iPhone6,1', 'iPhone6,2'], 'iPhone 5s'],
      [['iPhone7,2'], 'iPhone 6'],
      [['iPhone7,1'], 'iPhone 6 Plus'],
      [['iPhone8,1'], 'iPhone 6s'],
      [['iPhone8,2'], 'iPhone 6s Plus'],
      [['iPhone9,1', 'iPhone9,3'], 'iPhone 7'],
      [['iPhone9,2', 'iPhone9,4'], 'iPhone 7 Plus'],
      [['iPhone8,4'], 'iPhone SE'],
      [['iPhone10,1', 'iPhone10,4'], 'iPhone 8'],
      [['iPhone10,2', 'iPhone10,5'], 'iPhone 8 Plus'],
      [['iPhone10,3', 'iPhone10,6'], 'iPhone X'],
      [['iPhone11,2'], 'iPhone XS'],
      [['iPhone11,4', 'iPhone11,6'], 'iPhone XS Max'],
      [['iPhone11,8'], 'iPhone XR'],
      [['iPad2,1', 'iPad2,2', 'iPad2,3', 'iPad2,4'], 'iPad 2'],
      [['iPad3,1', 'iPad3,2', 'iPad3,3'], 'iPad 3'],
      [['iPad3,4', 'iPad3,5', 'iPad3,6'], 'iPad 4'],
      [['iPad4,1', 'iPad4,2', 'iPad4,3'], 'iPad Air'],
      [['iPad5,3', 'iPad5,4'], 'iPad Air 2'],
      [['iPad6,11', 'iPad6,12'], 'iPad 5'],
      [['iPad7,5', 'iPad7,6'], 'iPad 6'],
      [['iPad2,5', 'iPad2,6', 'iPad2,7'], 'iPad Mini'],
      [['iPad4,4', 'iPad4,5', 'iPad4,6'], 'iPad Mini 2'],
      [['iPad4,7', 'iPad4,8', 'iPad4,9'], 'iPad Mini 3'],
      [['iPad5,1', 'iPad5,2'], 'iPad Mini 4'],
      [['iPad6,3', 'iPad6,4'], 'iPad Pro (9.7-inch)'],
      [['iPad6,7', 'iPad6,8'], 'iPad Pro (12.9-inch)'],
      [['iPad7,1', 'iPad7,2'], 'iPad Pro (12.9-inch) (2nd generation)'],
      [['iPad7,3', 'iPad7,4'], 'iPad Pro (10.5-inch)'],
      [['iPad8,1', 'iPad8,2', 'iPad8,3', 'iPad8,4'], 'iPad Pro (11-inch)'],
      [['iPad8,5', 'iPad8,6', 'iPad8,7', 'iPad8,8'], 'iPad Pro (12.9-inch) (3rd generation)'],
      [['AppleTV5,3'], 'Apple TV'],
      [['AppleTV6,2'], 'Apple TV 4K'],
      [['AudioAccessory1,1'], 'HomePod'],
      [['i386', 'x86_64'], 'iOS Simulator'],
    ] as const
  ).flatMap(([codes, name]) => codes.map((code) => [code, name] as const)),
);

/**
 * A miss comes back as undefined so that the caller can choose the fallback with `??`.
 */
function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  // Own keys only: "constructor" or "toString" must not find Object.prototype.
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Portuguese display names of the codes the server and the platform send. */
export class VLTranslate {
  /** English weekday name, exact and case-sensitive; anything else is the empty text. */
  static weekday(name: string | null | undefined): string {
    // The loose comparison catches null and undefined together, leaving `lookup` a real string.
    if (name == null) return '';
    return lookup(WEEKDAYS, name) ?? '';
  }

  /** Every online credit variant shares one name, so it is matched before the exact codes. */
  static paymentMethod(code: string | null | undefined): string {
    // Has to come first, since `includes` would throw on null or undefined.
    if (code == null) return '';
    // A substring test, so 'online_credit' and 'pagar_me_credit' both end here without a row of
    // their own. Plain 'credit' goes on to the table and gives 'Crédito na entrega'.
    if (code.includes('_credit')) return 'Crédito online';
    // An unlisted code such as 'bitcoin' is its own label, and an empty code stays empty the same
    // way.
    return lookup(PAYMENT_METHODS, code) ?? code;
  }

  /** Unknown identifiers, newer devices included, pass through unchanged. */
  static device(code: string): string {
    // Each row of the table was flattened into one entry per identifier, so 'iPhone6,1' and
    // 'iPhone6,2' both lead to 'iPhone 5s'. Were an identifier listed in two rows, the later row
    // would win. A Map has no inherited keys, so the own-key check of `lookup` isn't needed.
    return DEVICES.get(code) ?? code;
  }
}
