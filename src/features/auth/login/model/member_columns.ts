/*
 * Keeps one table of the member's account keys and derives from it both the runtime fields and the
 * static type of each member record. memberSchema picks a column, drops the rows marked '-', puts
 * the registration rows in their own order and builds one field per key. MemberSchema repeats the
 * same selection at the type level, so a changed cell alters decoding and typing together. COLUMN
 * links the two, as both use it to find a record's cell in a row.
 */
import { field, type Field } from '@/product/model/record';

/*
 * The member's account columns as the back-end sends them, one row per key,
 * shared by the four member records (sign-in, registration, profile update,
 * profile read). A record's column gives the key's kind there, '-' when that
 * record does not carry the key. The sign-in, update and profile records keep
 * the rows' order; the registration record has its own order (last column,
 * 0 where it has no such key).
 *
 * Key spellings ("lendmark", "merried_status", "registration_datetyme" …) are
 * the back-end's and must stay as they are.
 */

type Kind = 'text' | 'int' | 'any';
/**
 * The dash is kept out of Kind on purpose: the type and the runtime filter both use that
 * difference to leave a key out.
 */
type Cell = Kind | '-';

// prettier-ignore
const MEMBER_COLUMNS = [
  // key                         login   update  profile register order
  ['id',                         'int' , 'int' , 'int' , 'int' ,  1],
  ['user_id',                    'text', 'text', 'text', 'text',  2],
  ['ref_id',                     'text', 'text', 'text', 'text',  3],
  ['nom_id',                     'text', 'text', 'text', 'text',  4],
  ['username',                   'text', 'text', 'text', 'text',  5],
  ['first_name',                 'text', 'text', 'text', 'text',  6],
  ['last_name',                  'text', 'text', 'text', 'text',  7],
  ['email',                      'text', 'text', 'text', 'text',  8],
  ['address',                    'text', 'text', 'text', 'text',  9],
  ['corresponding_address',      'text', 'text', 'text', 'text', 10],
  ['corresponding_country',      'text', 'text', 'text', 'text', 11],
  ['corresponding_city',         'text', 'text', 'text', 'text', 12],
  ['corresponding_state',        'text', 'text', 'text', 'text', 13],
  ['corresponding_pincode',      'text', 'text', 'text', 'text', 14],
  ['lendmark',                   'text', 'text', 'text', '-'  ,  0],
  ['city',                       'text', 'text', 'text', 'text', 15],
  ['state',                      'text', 'text', 'text', 'text', 16],
  ['country',                    'text', 'text', 'text', 'text', 17],
  ['zipcode',                    'text', 'text', 'text', 'text', 18],
  ['telephone',                  'text', 'text', 'text', 'text', 19],
  ['admin_status',               'int' , 'int' , 'int' , 'int' , 20],
  ['user_status',                'any' , 'text', 'any' , 'any' , 21],
  ['registration_date',          'text', 'text', 'text', 'text', 22],
  ['t_code',                     'text', 'text', 'text', 'text', 24],
  ['user_plan',                  'int' , 'int' , 'int' , '-'  ,  0],
  ['upgrade_status',             'int' , '-'  , '-'  , '-'  ,  0],
  ['designation',                'text', 'text', 'text', 'text', 25],
  ['aboutus',                    'text', 'text', 'text', 'text', 40],
  ['dob',                        'text', 'text', 'text', 'text', 29],
  ['sex',                        'text', 'text', 'text', 'text', 28],
  ['image',                      'text', 'text', 'text', 'text', 41],
  ['acc_name',                   'text', 'text', 'text', 'text', 42],
  ['ac_no',                      'text', 'text', 'text', 'text', 43],
  ['bank_nm',                    'text', 'text', 'text', 'text', 44],
  ['branch_nm',                  'text', 'text', 'text', 'text', 45],
  ['swift_code',                 'text', 'text', 'text', 'text', 46],
  ['user_rank_name',             'text', 'text', 'text', 'text', 26],
  ['ts',                         'text', 'text', 'text', '-'  ,  0],
  ['merried_status',             'text', 'text', 'text', 'text', 47],
  ['last_login_date',            'text', 'text', 'text', 'text', 48],
  ['current_login_date',         'text', 'text', 'text', 'text', 49],
  ['binary_pos',                 'text', 'text', 'text', 'text', 30],
  ['id_card',                    'text', 'text', 'text', 'text', 31],
  ['id_no',                      'text', 'text', 'text', 'text', 32],
  ['master_account',             'text', 'text', 'text', 'text', 50],
  ['issued',                     'text', 'text', 'text', 'text', 51],
  ['product_type',               'text', 'text', 'text', 'text', 52],
  ['issue_date',                 'text', 'text', 'text', 'text', 53],
  ['admin_remark1',              'text', 'text', 'text', 'text', 54],
  ['nom_name',                   'text', 'text', 'text', 'text', 55],
  ['nom_relation',               'text', 'text', 'text', 'text', 56],
  ['nom_mobile',                 'text', 'text', 'text', 'text', 57],
  ['nom_dob',                    'text', 'text', 'text', 'text', 58],
  ['bank_state',                 'text', 'text', 'text', 'text', 59],
  ['ben_fullname',               'text', 'text', 'text', 'text', 60],
  ['ben_nric',                   'text', 'text', 'text', 'text', 61],
  ['ben_rel',                    'text', 'text', 'text', 'text', 62],
  ['ben_dob',                    'text', 'text', 'text', 'text', 63],
  ['ben_sex',                    'text', 'text', 'text', 'text', 64],
  ['ben_telephone',              'text', 'text', 'text', 'text', 65],
  ['gtb_wallet_address',         'text', 'text', 'text', 'text', 33],
  ['ref_count',                  'int' , 'int' , 'int' , 'int' , 34],
  ['father_name',                'text', 'text', 'text', 'text', 27],
  ['kyc_status',                 'int' , 'int' , 'int' , 'int' , 66],
  ['royality_club_status',       'int' , 'int' , 'int' , '-'  ,  0],
  ['super_royality_club_status', 'int' , 'int' , 'int' , 'int' , 67],
  ['r_d_club_status',            'int' , 'int' , 'int' , 'int' , 68],
  ['first_orbit_status',         'int' , 'int' , 'int' , '-'  ,  0],
  ['device_id',                  'text', 'text', 'text', 'text', 69],
  ['device_type',                'text', 'text', 'text', 'text', 70],
  ['reg_from',                   'text', 'text', 'text', 'text', 36],
  ['ref_leg',                    'any' , 'text', 'any' , 'any' , 35],
  ['ranks',                      'text', 'text', 'any' , '-'  ,  0],
  ['rank_name',                  'text', 'text', 'text', 'text', 71],
  ['repurchase_rank',            'int' , 'int' , 'int' , '-'  ,  0],
  ['capping_slab',               'int' , 'int' , 'int' , '-'  ,  0],
  ['repurchase_status',          'int' , 'int' , 'int' , '-'  ,  0],
  ['first_buy_status',           'int' , 'int' , 'int' , '-'  ,  0],
  ['zero_pin_activation',        'int' , 'int' , 'int' , 'int' , 72],
  ['activation_by',              'text', 'text', 'text', 'text', 73],
  ['leader_rank',                'int' , 'int' , 'int' , '-'  ,  0],
  ['activation_date',            'text', 'text', 'text', 'text', 74],
  ['group_type',                 'text', 'text', 'text', 'text', 37],
  ['registration_datetyme',      'text', 'text', 'text', 'text', 23],
  ['profile_status',             'int' , 'text', 'int' , '-'  ,  0],
  ['next_repurchase_date',       'text', 'text', 'text', 'text', 75],
  ['apb_point',                  'text', 'text', 'text', '-'  ,  0],
  ['gst_no',                     'text', 'text', 'text', 'text', 76],
  ['champiaon_status',           'int' , 'int' , 'int' , '-'  ,  0],
  ['schampiaon_status',          'int' , 'int' , 'int' , '-'  ,  0],
  ['tf_status',                  'int' , 'int' , 'int' , '-'  ,  0],
  ['cf_status',                  'int' , 'int' , 'int' , '-'  ,  0],
  ['hf_status',                  'int' , 'int' , 'int' , '-'  ,  0],
  ['rf_status',                  'int' , 'int' , 'int' , '-'  ,  0],
  ['chfqualify_date',            'text', 'text', 'text', 'text', 77],
  ['schfqualify_date',           'text', 'text', 'text', 'text', 78],
  ['tf_qualify_date',            'text', 'text', 'text', 'text', 79],
  ['cf_qualify_date',            'text', 'text', 'text', 'text', 80],
  ['hf_qualify_date',            'text', 'text', 'text', 'text', 81],
  ['self_purchase',              'text', 'text', 'text', '-'  ,  0],
  ['direct_bv_ds',               'text', 'text', 'text', '-'  ,  0],
  ['self_repurchase',            'text', 'text', 'text', 'text', 82],
  ['total_left_bv_old',          'text', 'text', 'text', '-'  ,  0],
  ['total_right_bv_old',         'text', 'text', 'text', '-'  ,  0],
  ['package_old',                'text', 'text', 'any' , '-'  ,  0],
  ['current_capping',            'int' , 'int' , 'int' , '-'  ,  0],
  ['first_pair',                 'int' , 'int' , 'int' , '-'  ,  0],
  ['self_purchase_bv',           'text', 'text', 'text', 'text', 83],
  ['nominee_name',               'text', 'text', 'text', 'text', 38],
  ['nominee_relation',           'text', 'text', 'text', 'text', 39],
  ['deactive_status',            'int' , 'int' , 'int' , '-'  ,  0],
  ['route',                      'text', 'text', 'text', 'text', 84],
  ['pass_status',                'int' , '-'  , 'int' , '-'  ,  0],
  ['commision_status',           'int' , '-'  , '-'  , '-'  ,  0],
  ['commision_block_date',       'text', '-'  , '-'  , '-'  ,  0],
  ['mandal',                     'text', '-'  , '-'  , '-'  ,  0],
  ['daily_ceiling_achiever',     'int' , '-'  , '-'  , '-'  ,  0],
  ['daily_ceiling_date',         'text', '-'  , '-'  , '-'  ,  0],
] as const satisfies readonly (readonly [string, Cell, Cell, Cell, Cell, number])[];

/**
 * A union of the exact rows, not one widened tuple type: "as const" keeps each key and kind as a
 * literal, while "satisfies" still rejects a misspelled kind or a row of the wrong length. Without
 * the literals MemberSchema could not tell one key from another.
 */
type Row = (typeof MEMBER_COLUMNS)[number];

/**
 * Positions inside a row, where 0 is the key and 5 the registration order. They must follow the
 * table's column order: with two of them swapped the code would still compile, because type and
 * runtime would both read the wrong column.
 */
const COLUMN = { login: 1, update: 2, profile: 3, registration: 4 } as const;
export type MemberColumn = keyof typeof COLUMN;

/**
 * The TypeScript type behind each kind. An open kind gives unknown, so code that reads such a key
 * has to narrow it first: "ranks" is text in the sign-in record but unknown in the profile record.
 */
type KindValue<K> = K extends 'text' ? string : K extends 'int' ? number : K extends 'any' ? unknown : never;

/** The field table of one member record, typed from its column. */
export type MemberSchema<C extends MemberColumn> = {
  /**
   * Goes through the rows and renames each to its key; a row whose cell is '-' maps to never,
   * which removes it. For 'update' the "lendmark" row gives a text field, for 'registration' it
   * gives no property at all. A key listed in two rows would not be reported here, and at runtime
   * the later row would win, so keys must stay unique.
   */
  [R in Row as R[(typeof COLUMN)[C]] extends Kind ? R[0] : never]: Field<KindValue<R[(typeof COLUMN)[C]]>>;
};

/**
 * Typed over every Kind, so a new kind does not compile until it has a field here. The entries are
 * functions, called once per row when a schema is built.
 */
const FIELD_OF: Record<Kind, () => Field<unknown>> = { text: field.text, int: field.int, any: field.any };

/** The fields of one member record, in that record's declaration order. */
export function memberSchema<C extends MemberColumn>(column: C): MemberSchema<C> {
  const at = COLUMN[column];
  // Leaves all 118 rows for sign-in, 111 for update, 112 for profile and 84 for registration.
  // filter also returns a new array, which the sort below depends on: sorting the table itself
  // would change the order of the other records.
  const rows = MEMBER_COLUMNS.filter((row) => row[at] !== '-');
  // The registration rows are numbered 1 to 84 without gaps or repeats, and the rows numbered 0
  // are already gone. For example, "registration_datetyme" stands far down the table but has 23,
  // so it lands between "registration_date" (22) and "t_code" (24). A new registration key needs
  // its own number; left at 0 it would come before "id".
  if (column === 'registration') rows.sort((a, b) => a[5] - b[5]);
  // Object.fromEntries keeps the order of the rows, which becomes the record's key order. It loses
  // the type of each key, so the result is cast and the compiler does not compare it with
  // MemberSchema; a change to the filter above needs the same change in that type. The cast to
  // Kind holds because the filter has removed every '-'.
  return Object.fromEntries(rows.map((row) => [row[0], FIELD_OF[row[at] as Kind]()])) as unknown as MemberSchema<C>;
}
