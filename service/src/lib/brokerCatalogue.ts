/*
 * Builds a fixed list of partner brokers, each pairing the record sent to the app with settings
 * that stay beside it: how new connections are checked, and an optional logo. One helper fills the
 * link, rate and category fields an entry leaves out with null, so an entry spells out little
 * beyond what sets it apart. Several values are deliberately uneven, such as padded text, numbers
 * held as strings and an empty logo. The per-store broker state uses the list builder as its
 * factory.
 */
import { DEMO_BROKERS } from '../seedTrader';

import { pngSquare } from './pngImage';

/** One partner broker as the app receives it. */
export interface BrokerEntry {
  id: string;
  name: string;
  recommendation_category: string | null;
  /**
   * Absent, null and false can all occur. The helper below gives this field no default, so an
   * entry that omits it goes out without the key.
   */
  recommendation_featured?: boolean | null;
  /**
   * Either symbol to rate, or account type to a nested symbol table. Rates may be numbers or text
   * and a value may be a plain note, hence unknown: a reader has to narrow each level before using
   * it.
   */
  recommendation_rebates: Record<string, unknown> | null;
  /**
   * Raw text, not a checked link: the entries below include null, blanks only and a scheme other
   * than https, so non-null does not mean it can be opened.
   */
  recommendation_register_url: string | null;
  ib_link: string | null;
  ib_id: string | null;
  ib_transfer_email: string | null;
}

export interface CatalogueBroker {
  entry: BrokerEntry;
  /** New connections at this broker start at the automatic check rather than the team's review. */
  checkedAutomatically: boolean;
  /**
   * The content type is stored independently of the bytes, so PNG bytes may carry a generic type
   * or one with a parameter, and the bytes may be empty while the logo is present.
   */
  logo?: { bytes: Buffer; contentType: string };
}

/**
 * Taken by position: reordering the seed list would move these ids and names onto other entries'
 * rates and links.
 */
const [northwind, bluefin, cedar, halcyon] = DEMO_BROKERS;

function broker(
  entry: Pick<BrokerEntry, 'id' | 'name'> & Partial<BrokerEntry>,
  extra: Omit<CatalogueBroker, 'entry'> = { checkedAutomatically: false },
): CatalogueBroker {
  // The given entry is spread after the nulls so that its values win. An entry without ib_link,
  // for example, comes out with ib_link: null rather than lacking the key.
  return {
    entry: {
      recommendation_category: null,
      recommendation_rebates: null,
      recommendation_register_url: null,
      ib_link: null,
      ib_id: null,
      ib_transfer_email: null,
      ...entry,
    },
    ...extra,
  };
}

/** The partner-broker catalogue: every shape of rates, links and categories the app must read. */
export function demoCatalogue(): CatalogueBroker[] {
  // Number() reads the text rates here unevenly: ' 4.5 ' gives 4.5, '0x2' gives 2 and 'n/a' gives
  // NaN, while parseFloat turns '0x2' into 0. Tidying these values would remove the cases they
  // provide.
  return [
    broker(
      {
        id: northwind.id,
        name: northwind.name,
        recommendation_category: 'Auto rebate',
        recommendation_featured: true,
        recommendation_rebates: {
          Standard: { EURUSD: 4, XAUUSD: '6.5' },
          Cent: { EURUSD: '2' },
        },
        recommendation_register_url: 'https://northwind.example/register?ib=QV100',
        ib_link: 'https://northwind.example/ib/QV100',
        ib_id: 'QV100',
        ib_transfer_email: 'ib@northwind.example',
      },
      { checkedAutomatically: true, logo: { bytes: pngSquare([65, 96, 255]), contentType: 'image/png' } },
    ),
    broker(
      {
        id: bluefin.id,
        name: bluefin.name,
        recommendation_category: 'Manual',
        recommendation_featured: false,
        recommendation_rebates: { EURUSD: 3.5, GBPUSD: ' 4.5 ', XAUUSD: '5', USDJPY: 3, US30: '0x2' },
        recommendation_register_url: '   ',
        ib_link: '  https://bluefin.example/partner/QV7  ',
        ib_id: 'QV7',
        ib_transfer_email: '  partners@bluefin.example ',
      },
      {
        checkedAutomatically: false,
        logo: { bytes: pngSquare([0, 163, 35]), contentType: 'image/png; charset=binary' },
      },
    ),
    broker(
      {
        id: cedar.id,
        name: cedar.name,
        recommendation_category: 'Volume based',
        recommendation_rebates: { EURUSD: 2.5 },
        recommendation_register_url: 'https://cedar.example/open',
        ib_id: 'CDR-88',
        ib_transfer_email: null,
      },
      {
        checkedAutomatically: true,
        logo: { bytes: pngSquare([249, 90, 4]), contentType: 'application/octet-stream' },
      },
    ),
    broker(
      {
        id: halcyon.id,
        name: halcyon.name,
        recommendation_category: null,
        recommendation_rebates: { Pro: { EURUSD: 3, XAUUSD: 'n/a' }, Notes: 'ask support' },
        recommendation_register_url: null,
        ib_link: null,
        ib_transfer_email: 'ib-desk@halcyon.example',
      },
      { checkedAutomatically: false, logo: { bytes: Buffer.alloc(0), contentType: 'image/png' } },
    ),
    broker(
      {
        id: 'br-orbitex',
        name: 'Orbitex',
        recommendation_category: 'manual rebate',
        recommendation_featured: true,
        recommendation_rebates: { EURUSD: '7', XAUUSD: 5 },
        recommendation_register_url: 'https://orbitex.example/signup',
        ib_id: 'ORB-2',
        ib_transfer_email: 'transfer@orbitex.example',
      },
      { checkedAutomatically: true, logo: { bytes: pngSquare([122, 85, 255]), contentType: 'image/png' } },
    ),
    broker(
      {
        id: 'br-lumen',
        name: 'Lumen Prime',
        recommendation_category: 'Volume',
        recommendation_featured: true,
        recommendation_rebates: null,
        recommendation_register_url: 'https://lumen.example/join',
      },
      { checkedAutomatically: false, logo: { bytes: pngSquare([13, 148, 136]), contentType: 'image/png' } },
    ),
    broker(
      {
        id: 'br-kestrel',
        name: 'Kestrel Markets',
        recommendation_category: 'auto',
        recommendation_rebates: { EURUSD: 5 },
        recommendation_register_url: 'javascript:alert(1)',
        ib_link: 'ftp://kestrel.example/ib',
        ib_transfer_email: 'ib?cc=all@kestrel.example',
      },
      { checkedAutomatically: false, logo: { bytes: pngSquare([33, 50, 105]), contentType: 'image/png' } },
    ),
  ];
}

/** Verified traders across the catalogue, as the marketplace hero shows them. */
export const VERIFIED_TRADERS = 12_345;
