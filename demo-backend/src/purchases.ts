/*
 * What members bought: their e-pins (fresh until used), the history of the pins they bought, their
 * package purchases and their e-shop orders (each one an invoice). The demo member starts with a few
 * of each (`demo_book.ts`); everyone else with none. Reset with the rest of the store.
 */

/** The packages on offer; e-pins exist for Gold and Diamond only. */
export type PackageOffer = {
  id: number;
  package_type: number;
  name: string;
  sponsor_commission: string;
  amount: string;
  description: string;
  pb: string;
  returns: string;
  ts: string;
};

export const PACKAGES: readonly PackageOffer[] = Object.freeze([
  {
    id: 1,
    package_type: 1,
    name: 'Gold',
    sponsor_commission: '10',
    amount: '10000.00',
    description: 'Gold membership: 22 kt savings plan with monthly cashback',
    pb: '100',
    returns: '12000.00',
    ts: '2024-01-10 09:00:00',
  },
  {
    id: 2,
    package_type: 2,
    name: 'Diamond',
    sponsor_commission: '12',
    amount: '25000.00',
    description: 'Diamond membership: gold and diamond jewellery plan',
    pb: '250',
    returns: '32500.00',
    ts: '2024-01-10 09:00:00',
  },
  {
    id: 7,
    package_type: 3,
    name: 'Silver Starter',
    sponsor_commission: '5',
    amount: '2499.50',
    description: 'A first step: silver coins with cashback',
    pb: '25',
    returns: '2999.00',
    ts: '2024-06-01 09:00:00',
  },
]);

export const packageById = (id: string): PackageOffer | undefined => PACKAGES.find((p) => String(p.id) === id);

/** The package codes e-pins are sold for. */
export const PIN_PACKAGE_IDS: readonly string[] = ['1', '2'];

export type Pin = {
  serialNo: number;
  pinNo: string;
  packageId: string;
  packageName: string;
  /** "Paid" or "Free", shown in brackets after the package name. */
  pinType: string;
  /** "Activation" for every pin bought here. */
  packageType: string;
  amount: number;
  createdAt: string;
  usedBy: string | null;
  usedByName: string | null;
  usedDate: string | null;
};

export type PackagePurchase = {
  invoiceNo: string;
  netAmount: number;
  productName: string;
  paymentMode: string;
  date: string;
  purchaseType: number;
};

export type EshopOrder = {
  sno: number;
  invoice_no: string;
  product_name: string;
  quantity: string;
  price: number;
  purchase_date: string;
  pay_mode: string;
  pay_type: string;
  ttype: string;
};

type MemberPurchases = {
  /** Newest first. */
  pins: Pin[];
  /** Newest first. */
  packages: PackagePurchase[];
  /** Keyed by serial number; the list order is the order the reply must keep (not the keys' order). */
  eshop: { key: string; order: EshopOrder }[];
};

/** "yyyy-MM-dd HH:mm:ss" in the server's time. */
export function dateTimeText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export class PurchaseBook {
  private readonly members = new Map<string, MemberPurchases>();
  private nextSerial = 5001;
  private nextInvoice = 1201;

  of(userId: string): MemberPurchases {
    const key = userId.toUpperCase();
    let found = this.members.get(key);
    if (!found) {
      found = { pins: [], packages: [], eshop: [] };
      this.members.set(key, found);
    }
    return found;
  }

  /** New fresh pins for the package, put first in the member's list. */
  issuePins(userId: string, offer: PackageOffer, count: number, now: Date): Pin[] {
    const issued: Pin[] = [];
    for (let i = 0; i < count; i++) {
      const serialNo = this.nextSerial++;
      issued.push({
        serialNo,
        pinNo: pinNumber(offer.name, serialNo),
        packageId: String(offer.id),
        packageName: offer.name,
        pinType: 'Paid',
        packageType: 'Activation',
        amount: Number(offer.amount),
        createdAt: dateTimeText(now),
        usedBy: null,
        usedByName: null,
        usedDate: null,
      });
    }
    this.of(userId).pins.unshift(...issued.reverse());
    return issued;
  }

  /** A fresh pin of the member's, found by its number (case and blanks ignored). */
  freshPin(userId: string, pinNo: string): Pin | undefined {
    const wanted = pinNo.trim().toUpperCase();
    return this.of(userId).pins.find((p) => p.usedBy === null && p.pinNo.toUpperCase() === wanted);
  }

  recordPackage(userId: string, purchase: Omit<PackagePurchase, 'invoiceNo'>): PackagePurchase {
    const row = { invoiceNo: `MVINV${this.nextInvoice++}`, ...purchase };
    this.of(userId).packages.unshift(row);
    return row;
  }

  /** An order placed from the cart: it goes last, under the next serial number. */
  recordEshopOrder(userId: string, order: Omit<EshopOrder, 'sno'>): EshopOrder {
    const list = this.of(userId).eshop;
    const sno = list.reduce((max, e) => Math.max(max, e.order.sno), 0) + 1;
    const row = { sno, ...order };
    list.push({ key: String(sno), order: row });
    return row;
  }
}

/** A pin number that reads like the retailer's: the package's letters and seven digits. */
function pinNumber(packageName: string, serialNo: number): string {
  const digits = String((serialNo * 7_919_251 + 1_234_567) % 10_000_000).padStart(7, '0');
  return `${packageName.slice(0, 3).toUpperCase()}${digits}`;
}
