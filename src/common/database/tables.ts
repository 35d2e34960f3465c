// Every table of the local database with its columns in order. Statement texts are built from
// these names only; values always travel as bound parameters.

export type ColumnType = 'INTEGER' | 'REAL' | 'TEXT';

/**
 * A parsed column. `constraint` is absent rather than empty for a plain column, which lets
 * createTableSql drop it from the text.
 */
export interface Column {
  name: string;
  type: ColumnType;
  constraint?: 'PRIMARY KEY' | 'PRIMARY KEY AUTOINCREMENT';
}

/**
 * The shape of a table definition. `ifNotExists` decides what a second creation does: with it an
 * existing table is left as it is, without it SQLite raises an error.
 */
export interface Table {
  name: string;
  ifNotExists: boolean;
  columns: readonly Column[];
}

/**
 * Column names go into the SQL text unquoted, so a name may hold only ASCII letters, digits and
 * underscores and may not start with a digit.
 */
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Compact column lists: "name TYPE [constraint]" separated by commas. */
function columns(spec: string): Column[] {
  // For "id INTEGER PRIMARY KEY" the name is `id`, the type is `INTEGER`, and the remaining words
  // `PRIMARY` and `KEY` are joined again with a single space. A comma ends a column, so no type or
  // constraint can contain one.
  return spec.split(',').map((part) => {
    // The empty defaults make a missing word fail the checks below: a trailing comma yields an
    // empty name, and a lone name yields an empty type. Both throw.
    const [name = '', type = '', ...rest] = part.trim().split(/\s+/);
    if (!IDENTIFIER.test(name)) throw new Error(`bad column name ${name}`);
    // The comparisons also narrow the string to ColumnType for the compiler. They are
    // case-sensitive, so `integer` throws.
    if (type !== 'INTEGER' && type !== 'REAL' && type !== 'TEXT') throw new Error(`bad column type ${type}`);
    const constraint = rest.join(' ');
    if (constraint === '') return { name, type };
    // Only these two spellings pass; something like `NOT NULL` throws. Supporting another
    // constraint means extending both this check and the union in Column.
    if (constraint !== 'PRIMARY KEY' && constraint !== 'PRIMARY KEY AUTOINCREMENT') {
      throw new Error(`bad constraint ${constraint}`);
    }
    return { name, type, constraint };
  });
}

/**
 * The column list is parsed at once, while the module loads, so a mistake in one of the lists
 * below fails the import and not a later query.
 */
const table = (name: string, ifNotExists: boolean, spec: string): Table => ({
  name,
  ifNotExists,
  columns: columns(spec),
});

/** Every table, in the order in which a new database creates them. */
export const Tables = {
  category: table(
    'category',
    true,
    'description TEXT, icon TEXT, id INTEGER PRIMARY KEY, name TEXT, navStatus INTEGER, parentId INTEGER, parentName TEXT, showStatus INTEGER, sort INTEGER',
  ),
  historySearch: table(
    'historySearch',
    true,
    'id INTEGER PRIMARY KEY AUTOINCREMENT, createTime INTEGER, keywords TEXT',
  ),
  service: table('service', true, 'id INTEGER PRIMARY KEY AUTOINCREMENT, shopId INTEGER, name TEXT'),
  storeProfile: table(
    'storeProfile',
    true,
    'id INTEGER PRIMARY KEY, name TEXT, address TEXT, city TEXT, province TEXT, district TEXT, township TEXT, tel TEXT, avatar TEXT, shopCode TEXT, shopVisitingCard TEXT, license TEXT, lat REAL, lon REAL, score REAL, serviceScore REAL, constructionPeriodScore REAL, describeScore REAL, earnestMoney REAL, followers INTEGER, vipStatus INTEGER',
  ),
  storeCategory: table(
    'storeCategory',
    false,
    'id INTEGER PRIMARY KEY, createTime TEXT, crimeCertificateStatus INTEGER, cycleType INTEGER, tagName TEXT',
  ),
  address: table(
    'address',
    false,
    'id INTEGER PRIMARY KEY, address TEXT, contacts TEXT, district TEXT, doorplate TEXT, hasDefault INTEGER, lat REAL, lon REAL, operationTime TEXT, status INTEGER, tel TEXT, userId INTEGER',
  ),
  favorite: table('favorite', false, 'id INTEGER PRIMARY KEY, userId INTEGER, productId INTEGER'),
  subscribe: table('subscribe', false, 'id INTEGER PRIMARY KEY, userId INTEGER, storeId INTEGER'),
  orders: table(
    'orders',
    true,
    'achieveAmount REAL, achieveTime TEXT, address TEXT, building TEXT, busiStatus INTEGER, businessEvaluateStatus INTEGER, contacts TEXT, costType INTEGER, couponId INTEGER, couponName TEXT, createTime TEXT, discountAmount REAL, dispatchRoad INTEGER, district TEXT, earnestAmount INTEGER, earnestAmountStatus INTEGER, firstName TEXT, gender INTEGER, id INTEGER, lat REAL, lon REAL, orderAmount REAL, orderStatus INTEGER, orderType INTEGER, orderUserType INTEGER, payAmount REAL, payTradeNo TEXT, paymentType INTEGER, planTime TEXT, predictBuildEndTime TEXT, predictBuildStartTime TEXT, productAttrId INTEGER, productAttrName TEXT, productAttrPhoto TEXT, productId INTEGER, productName TEXT, province TEXT, quantity INTEGER, receiveEndTime TEXT, receiveTime TEXT, refundReason TEXT, remark TEXT, shopAvatar TEXT, shopCode TEXT, shopId INTEGER, shopName TEXT, taskType INTEGER, tel TEXT, timeoutAmount INTEGER, timeoutContinueStatus INTEGER, timeoutNumber INTEGER, township TEXT, tradeId INTEGER, tradeNo TEXT, updateTime TEXT, userCode TEXT, userId INTEGER, userStatus INTEGER, version INTEGER, views INTEGER, workerDemandPaymentStatus INTEGER, workerDemandPaymentType INTEGER, workerDemandTradeNo TEXT, workerPrice INTEGER, workerQuantity INTEGER',
  ),
  conversation: table(
    'conversation',
    true,
    'target TEXT, avatar TEXT, nickname TEXT, updateAt INTEGER, lastMsg TEXT, uid TEXT, cid TEXT, unread INTEGER, sendTo INTEGER',
  ),
  message: table(
    'message',
    true,
    'type INTEGER, content TEXT, sender TEXT, target TEXT, nickname TEXT, avatar TEXT, createAt INTEGER, cid TEXT, mid TEXT, extProduct TEXT, extOrder TEXT, extRed TEXT, sendTo INTEGER',
  ),
} as const satisfies Record<string, Table>;

export type TableName = (typeof Tables)[keyof typeof Tables]['name'];

/**
 * Builds the statement for one table. `Tables.service` gives "CREATE TABLE IF NOT EXISTS service
 * (id INTEGER PRIMARY KEY AUTOINCREMENT, shopId INTEGER, name TEXT)".
 */
export function createTableSql(definition: Table): string {
  const body = definition.columns
    .map((column) => [column.name, column.type, column.constraint].filter(Boolean).join(' '))
    .join(', ');
  // The guard carries its own trailing space, so leaving it out does not leave a double space
  // before the name.
  const guard = definition.ifNotExists ? 'IF NOT EXISTS ' : '';
  return `CREATE TABLE ${guard}${definition.name} (${body})`;
}

/** The CREATE TABLE texts by their names, in creation order; each text is built once, on first use. */
function createTexts<K extends string>(tables: Readonly<Record<K, Table>>): Readonly<Record<K, string>> {
  // Starts empty despite its type; the loop gives it a getter for every key before it is returned.
  const texts = {} as Record<K, string>;
  for (const [key, definition] of Object.entries(tables) as [K, Table][]) {
    // Declared inside the loop so that each getter keeps its own cached text; one variable outside
    // would hand the first built text to every key.
    let sql: string | undefined;
    // Properties defined this way are hidden from Object.keys and Object.values unless
    // `enumerable` is set. There is no setter, so the texts cannot be reassigned.
    Object.defineProperty(texts, key, { enumerable: true, get: () => (sql ??= createTableSql(definition)) });
  }
  return texts;
}

/**
 * The keys are chosen here and need not match the table names: `CreateTable.order` creates the
 * table `orders`.
 */
export const CreateTable = createTexts({
  category: Tables.category,
  historySearch: Tables.historySearch,
  service: Tables.service,
  storeProfile: Tables.storeProfile,
  storeCategory: Tables.storeCategory,
  address: Tables.address,
  favorite: Tables.favorite,
  subscribe: Tables.subscribe,
  order: Tables.orders,
  conversation: Tables.conversation,
  message: Tables.message,
});

/** The order in which a new database creates its tables. */
export const creationOrder: readonly Table[] = Object.values(Tables);
