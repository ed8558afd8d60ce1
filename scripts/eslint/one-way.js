/**
 * Rules that keep one way per concern: each flags the hand-made form of something the house
 * already has a helper for, and names the helper. Each is a rule of its own, so that two of
 * them never override each other the way two `no-restricted-syntax` entries for one file would.
 */
const GATE = 'Drop stale answers with createAnswerGate from @/shared (begin/join/invalidate), not a hand-made ticket.'

/** A variable's writes other than its declaration: a counter is bumped (++, --, +=, -=). */
function isCounter(variable) {
  return variable.references.some((ref) => {
    if (!ref.isWrite() || ref.init) return false
    const parent = ref.identifier.parent
    return parent.type === 'UpdateExpression' || (parent.type === 'AssignmentExpression' && (parent.operator === '+=' || parent.operator === '-='))
  })
}

function findVariable(scope, name) {
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(name)
    if (variable) return variable
  }
  return undefined
}

const answerGate = {
  meta: { type: 'problem', docs: { description: 'A stale answer is dropped through createAnswerGate' }, schema: [] },
  create(context) {
    const report = (node) => context.report({ node, message: GATE })
    return {
      // const mine = ++ticket
      "VariableDeclarator > UpdateExpression.init[operator='++'][prefix=true]": report,
      // const mine = (ticket += 1)
      "VariableDeclarator > AssignmentExpression.init[operator='+=']": report,
      // let ticket = 0 … ticket += 1 … const mine = ticket … if (mine !== ticket)
      'VariableDeclarator[id.type="Identifier"][init.type="Identifier"]'(node) {
        const counter = findVariable(context.sourceCode.getScope(node), node.init.name)
        if (!counter || !isCounter(counter)) return
        const copy = context.sourceCode.getDeclaredVariables(node)[0]
        const comparedWithCounter = copy?.references.some((ref) => {
          const parent = ref.identifier.parent
          if (parent.type !== 'BinaryExpression' || !['===', '!==', '==', '!='].includes(parent.operator)) return false
          const other = parent.left === ref.identifier ? parent.right : parent.left
          return other.type === 'Identifier' && other.name === counter.name
        })
        if (comparedWithCounter) report(node.init)
      },
    }
  },
}

const FLIGHT = 'Guard a request with useInFlight from @/shared (run, or hold around the request), not a hand-set flag.'
/** Names of the flags a screen keeps while a request is out. */
const FLAG_NAME = /(busy|loading|sending|submitting|saving|posting|pending|uploading|fetching|requesting|inflight)$/i
const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'])

/**
 * Whether a node under `root` (itself included) passes `found`. `enter` says whether to look
 * inside a node at all; the walk stops at the first find.
 */
function someNode(root, keys, found, enter = () => true) {
  let hit = false
  const visit = (node) => {
    if (hit || !node || typeof node.type !== 'string' || !enter(node)) return
    if (found(node)) {
      hit = true
      return
    }
    for (const key of keys[node.type] ?? []) {
      const child = node[key]
      if (Array.isArray(child)) child.forEach(visit)
      else visit(child)
    }
  }
  visit(root)
  return hit
}

/** Whether a request is waited on inside `root` (nested functions included) after `offset`. */
function waitsAfter(root, offset, keys) {
  return someNode(
    root,
    keys,
    (node) =>
      node.range[0] > offset &&
      (node.type === 'AwaitExpression' || (node.type === 'CallExpression' && node.callee.type === 'MemberExpression' && node.callee.property.name === 'then')),
    (node) => node.range[1] > offset,
  )
}

/** Whether `expression` reads the flag `name` (`name`, `name.value`), alone or in an `||`. */
function readsFlag(expression, name) {
  if (!expression) return false
  if (expression.type === 'Identifier') return expression.name === name
  if (expression.type === 'MemberExpression') return !expression.computed && expression.property.name === 'value' && expression.object.type === 'Identifier' && expression.object.name === name
  if (expression.type === 'LogicalExpression' && expression.operator === '||') return readsFlag(expression.left, name) || readsFlag(expression.right, name)
  return false
}

/** Whether a guard `if (… flag …) return` stands inside `root` before `offset`. */
function guardedBefore(root, offset, name, keys) {
  return someNode(
    root,
    keys,
    (node) => {
      if (node.type !== 'IfStatement' || !readsFlag(node.test, name)) return false
      const then = node.consequent.type === 'BlockStatement' && node.consequent.body.length === 1 ? node.consequent.body[0] : node.consequent
      return then.type === 'ReturnStatement'
    },
    (node) => node.range[0] < offset && (node === root || !FUNCTIONS.has(node.type)),
  )
}

const inFlight = {
  meta: { type: 'problem', docs: { description: 'A request in flight is guarded through useInFlight' }, schema: [] },
  create(context) {
    const keys = context.sourceCode.visitorKeys
    /**
     * Flags `flag = true` when the function it is set in then waits for a request, and the flag is
     * named like one, or names an action under way (…ing) and was tested first by a guard that
     * returns (`if (flag) return`): `deciding`, `finishing`, `deleting`.
     */
    const check = (node, name) => {
      let fn = node.parent
      while (fn && !FUNCTIONS.has(fn.type)) fn = fn.parent
      if (!fn || !(FLAG_NAME.test(name) || (/ing$/.test(name) && guardedBefore(fn.body, node.range[0], name, keys)))) return
      if (waitsAfter(fn.body, node.range[1], keys)) context.report({ node: node.parent, message: FLIGHT })
    }
    return {
      // busy.value = true … await send()  (or send().then(…))
      "AssignmentExpression[operator='='][right.value=true] > MemberExpression.left[property.name='value'][object.type='Identifier']": (node) => check(node, node.object.name),
      // let sending = false … sending = true … await send(): a double-tap guard without the spinner
      "AssignmentExpression[operator='='][right.value=true] > Identifier.left": (node) => check(node, node.name),
    }
  },
}

const READER = 'Read answers with the readers of src/shared/fields.ts (textOf, textAsGiven, numberOf, wholeNumberOf, records, readReply), not a copy of your own.'
const READER_NAMES = '/^(text|textOf|textAsGiven|numberOf|wholeNumberOf|records|read)$/'

/** The reader's name: the declared function, or the variable that holds it. */
function reader(node) {
  let at = node
  while (at && !FUNCTIONS.has(at.type)) at = at.parent
  return at.id ?? at.parent.id
}

const isNumberCall = (node) => node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'Number'

/** Whether a `.trim()` call is made anywhere inside `root`. */
function trims(root, keys) {
  if (!root || typeof root.type !== 'string') return false
  if (root.type === 'CallExpression' && root.callee.type === 'MemberExpression' && root.callee.property.name === 'trim') return true
  return (keys[root.type] ?? []).some((key) => {
    const child = root[key]
    return Array.isArray(child) ? child.some((c) => trims(c, keys)) : trims(child, keys)
  })
}

const answerReaders = {
  meta: { type: 'problem', docs: { description: "An answer's fields are read with the shared readers" }, schema: [] },
  create(context) {
    const report = (node) => context.report({ node, message: READER })
    const keys = context.sourceCode.visitorKeys
    return {
      // value.trim() !== '' ? Number(value) : NaN, p.trim() === '' ? NaN : Number(p)
      ConditionalExpression(node) {
        if ((isNumberCall(node.consequent) || isNumberCall(node.alternate)) && trims(node.test, keys)) report(node)
      },
      // function text(value: unknown) { … }, function records(value: unknown) { … }
      [`FunctionDeclaration[id.name=${READER_NAMES}] > Identifier.params:first-child > TSTypeAnnotation > TSUnknownKeyword`]: (node) => report(reader(node)),
      // const text = (value: unknown) => …
      [`VariableDeclarator[id.name=${READER_NAMES}] > :matches(ArrowFunctionExpression, FunctionExpression).init > Identifier.params:first-child > TSTypeAnnotation > TSUnknownKeyword`]: (node) => report(reader(node)),
      // async function read<T>(outcome: Promise<Outcome>, reader) { … }
      "FunctionDeclaration[id.name='read'] > Identifier.params:first-child > TSTypeAnnotation > TSTypeReference[typeName.name='Promise']": (node) => report(reader(node)),
    }
  },
}

const PARAMS = "Name the screen's state: useStateParams('<state>') from @/shell/router gives its parameters typed from the state table."
const CONVERT = 'Convert a screen parameter with paramText (src/shared/params.ts) or numberOf (src/shared/fields.ts), not by hand.'
const ROUTE = "A screen reads its parameters with useStateParams('<state>') from @/shell/router, not from the route, the history entry or the state on show."
const CONVERSIONS = /^(Number|String|parseInt|parseFloat)$/
const WRAPPERS = new Set(['LogicalExpression', 'ChainExpression', 'TSAsExpression', 'TSNonNullExpression', 'ConditionalExpression'])

/** Whether `node` is a screen's parameters: a useStateParams call or a variable that holds one. */
function isParams(context, node) {
  if (node.type === 'CallExpression') return node.callee.type === 'Identifier' && node.callee.name === 'useStateParams'
  if (node.type !== 'Identifier') return false
  const variable = findVariable(context.sourceCode.getScope(node), node.name)
  const declarator = variable?.defs[0]?.node
  return declarator?.type === 'VariableDeclarator' && declarator.init != null && isParams(context, declarator.init)
}

/** Whether an expression reads one of the screen's parameters (params.x, params.x ?? '' …). */
function readsParam(context, node) {
  if (!node) return false
  if (node.type === 'MemberExpression') return isParams(context, node.object)
  if (!WRAPPERS.has(node.type)) return false
  return [node.left, node.right, node.expression, node.consequent, node.alternate].some((child) => readsParam(context, child))
}

const stateParams = {
  meta: { type: 'problem', docs: { description: "A screen's parameters come typed from useStateParams and are converted by the shared readers" }, schema: [] },
  create(context) {
    const route = (node) => context.report({ node, message: ROUTE })
    const script = {
      "CallExpression[callee.name='useStateParams'][arguments.length=0]": (node) => context.report({ node, message: PARAMS }),
      "CallExpression[callee.name='useRoute']": route,
      'MemberExpression[object.name=/^\\$?route$/][property.name=/^(params|query)$/]': route,
      // history.state, window.history.state
      "MemberExpression[property.name='state']:matches([object.name='history'], [object.property.name='history'])": route,
      // the parameters of whatever state is on show, rather than this screen's
      "MemberExpression[object.name='currentState'][property.name='params']": route,
      CallExpression(node) {
        const callee = node.callee.type === 'MemberExpression' ? node.callee.property : node.callee
        if (callee.type === 'Identifier' && CONVERSIONS.test(callee.name) && readsParam(context, node.arguments[0])) {
          context.report({ node, message: CONVERT })
        }
      },
    }
    const templates = context.sourceCode.parserServices?.defineTemplateBodyVisitor
    if (!templates) return script
    return templates({ "MemberExpression[object.name='$route']": route }, script)
  },
}

const IDS = "An answer's id goes back out as the server gave it: read it with idAsGiven (src/shared/fields.ts), compare two with sameId; idText only where the protocol takes nothing but text (a stored key, an element id, a multipart field)."
const ID_CONVERTERS = /^(String|Number|parseInt|parseFloat|textOf|textAsGiven|firstText|text|numberOf|wholeNumberOf)$/
const ID_NAME = /^(id|.+Id|.+ID|.+_id)$/
/** The root context's own records (the chosen region, the signed-in user) are the shell's, not an answer read here. */
const ROOT_RECORDS = new Set(['app'])

/** The root of a member chain: `app` for app.user.id. */
function chainRoot(node) {
  let at = node
  while (at.type === 'MemberExpression' || at.type === 'ChainExpression' || at.type === 'TSNonNullExpression') at = at.type === 'MemberExpression' ? at.object : at.expression
  return at
}

/** Whether an expression is, or falls back to, a field named like an id (raw.id, r.propertyId ?? '', o.deptId as string). */
function idField(context, node) {
  if (!node) return false
  if (node.type === 'ChainExpression' || node.type === 'TSAsExpression' || node.type === 'TSNonNullExpression') return idField(context, node.expression)
  if (node.type === 'LogicalExpression') return idField(context, node.left)
  if (node.type !== 'MemberExpression' || node.computed || node.property.type !== 'Identifier' || !ID_NAME.test(node.property.name)) return false
  const root = chainRoot(node)
  if (root.type === 'Identifier' && ROOT_RECORDS.has(root.name)) return false
  // A screen's parameters are converted as the state-params rule says.
  return !isParams(context, node.object)
}

const ids = {
  meta: { type: 'problem', docs: { description: "An answer's ids are kept as the server gave them" }, schema: [] },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee.type === 'MemberExpression' ? node.callee.property : node.callee
        if (callee.type === 'Identifier' && ID_CONVERTERS.test(callee.name) && node.arguments.some((a) => idField(context, a))) {
          context.report({ node, message: IDS })
        }
      },
      TemplateLiteral(node) {
        for (const expression of node.expressions) if (idField(context, expression)) context.report({ node: expression, message: IDS })
      },
    }
  },
}

const DATES = "Show dates and times through src/shared/date.ts (formatDateTime, dateTimeText, noralDate, cityTime, stampDay, ageText …): it reads them in the city's time zone, whatever the device's."
/** The ways a date is taken apart or written out on the device's clock (or in UTC). */
const DATE_METHODS = new Set([
  'getFullYear', 'getYear', 'getMonth', 'getDate', 'getDay', 'getHours', 'getMinutes', 'getSeconds',
  'getUTCFullYear', 'getUTCMonth', 'getUTCDate', 'getUTCDay', 'getUTCHours', 'getUTCMinutes', 'getUTCSeconds',
  'toLocaleDateString', 'toLocaleTimeString', 'toLocaleString', 'toDateString', 'toTimeString', 'toISOString', 'toUTCString',
])
const RELATIVE_TIME = /刚刚|分钟前|小时前|天前/

const dates = {
  meta: { type: 'problem', docs: { description: 'Dates and times are shown through the one date module' }, schema: [] },
  create(context) {
    const report = (node) => context.report({ node, message: DATES })
    const visitors = {
      // d.getMonth() + 1, d.toLocaleDateString(), new Date(y, m, 0).getDate()
      'MemberExpression[computed=false]'(node) {
        if (DATE_METHODS.has(node.property.name)) report(node.property)
      },
      // new Intl.DateTimeFormat(…), Intl.RelativeTimeFormat
      "MemberExpression[object.name='Intl'][property.name=/^(DateTimeFormat|RelativeTimeFormat)$/]": report,
      // String(month).padStart(2, '0')
      "CallExpression[callee.property.name='padStart'][arguments.0.value=2][arguments.1.value='0']": report,
      // '刚刚', `${n}分钟前`
      Literal(node) {
        if (typeof node.value === 'string' && RELATIVE_TIME.test(node.value)) report(node)
      },
      TemplateElement(node) {
        if (RELATIVE_TIME.test(node.value.cooked ?? node.value.raw)) report(node)
      },
    }
    // In a .vue file the template's expressions are checked too.
    const services = context.sourceCode.parserServices
    return services?.defineTemplateBodyVisitor ? services.defineTemplateBodyVisitor(visitors, visitors) : visitors
  },
}

const ROOT_FUNCTION = 'Import the root functions by name from @/shell/root (goState, alert, viewGoback…); useApp() holds only the data a screen binds to.'
const ROOT_DATA = "Read the root context's data with useApp() from @/shell/root, not the store behind it."
const ROOT_NAVIGATION = 'Take goState and navigate from @/shell/root, with the other root functions.'
/** The root context's functions, each a named export of @/shell/root. */
const ROOT_FUNCTIONS = new Set(['goState', 'goStateLogin', 'navigate', 'viewGoback', 'savedViewGoback', 'alert', 'confirm', 'ionScroll', 'goTop', 'telclick', 'evalRemotePath', 'evalvioThumb', 'thisfileType', 'openUrl', 'goMinip', 'enterApp', 'login', 'logout', 'setChangeDistrict', 'changeRegion', 'getAds', 'adClick', 'chooseRegion', 'loginFirst', 'realIdFirst'])

const isUseApp = (node) => node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'useApp'
const keyName = (node) => (node.type === 'Identifier' ? node.name : node.type === 'Literal' ? String(node.value) : undefined)

const rootContext = {
  meta: { type: 'problem', docs: { description: 'The root functions are named exports; useApp() is the root data' }, schema: [] },
  create(context) {
    const report = (node, message = ROOT_FUNCTION) => context.report({ node, message })
    /** Names the script gives to useApp(), for the template's reads. */
    const contexts = new Set()
    const heldContext = (node) => {
      if (isUseApp(node)) return true
      if (node.type !== 'Identifier') return false
      const variable = findVariable(context.sourceCode.getScope(node), node.name)
      return isUseApp(variable?.defs[0]?.node?.init)
    }
    const script = {
      'VariableDeclarator[id.type="Identifier"]'(node) {
        if (isUseApp(node.init)) contexts.add(node.id.name)
      },
      // const { goState } = useApp()
      'VariableDeclarator[id.type="ObjectPattern"]'(node) {
        if (!isUseApp(node.init)) return
        for (const property of node.id.properties) if (property.type === 'Property' && ROOT_FUNCTIONS.has(keyName(property.key))) report(property)
      },
      // app.goState(…), useApp().alert(…)
      MemberExpression(node) {
        if (!node.computed && ROOT_FUNCTIONS.has(node.property.name) && heldContext(node.object)) report(node)
      },
      ImportDeclaration(node) {
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier') continue
          const name = keyName(specifier.imported)
          if (node.source.value === '@/shell/root' && name === 'useAppStore') report(specifier, ROOT_DATA)
          if (node.source.value === '@/shell/router' && (name === 'goState' || name === 'navigate')) report(specifier, ROOT_NAVIGATION)
        }
      },
    }
    const templates = context.sourceCode.parserServices?.defineTemplateBodyVisitor
    if (!templates) return script
    return templates(
      {
        MemberExpression(node) {
          if (!node.computed && node.object.type === 'Identifier' && contexts.has(node.object.name) && ROOT_FUNCTIONS.has(node.property.name)) report(node)
        },
      },
      script,
    )
  },
}


const UPLOAD_THROUGH_PIPELINE = 'Send an upload through sendUpload({ send, judge }) (src/shared/upload.ts, also from @/components): the endpoint call is its send, the answer is read by its judge.'
const MULTIPART_IN_API = "A multipart request is an endpoint call of its area's api.ts; an upload goes out through sendUpload({ send, judge })."
const UPLOAD_ANSWER = "Read an upload's answer in the judge of its sendUpload({ send, judge }), not off the outcome by hand."
/** The pipelines' own senders: a record with its file, one file to the file service. */
const RAW_SENDERS = new Set(['postRecordUpload', 'fileServiceUpload'])
const UPLOAD_NAME = /upload/i

const calleeName = (callee) =>
  callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' && !callee.computed ? callee.property.name : undefined

/** The function around `node`, if it is the `send` of an upload call ({ send: () => …, judge }). */
function inSend(node) {
  let at = node.parent
  while (at && !FUNCTIONS.has(at.type)) at = at.parent
  const holder = at?.parent
  return holder?.type === 'Property' && holder.value === at && keyName(holder.key) === 'send'
}

/** The call's outcome goes back to the caller as it came: `return post(…)` or `() => post(…)`. */
const handedOn = (node) =>
  (node.parent.type === 'ReturnStatement' && node.parent.argument === node) || (node.parent.type === 'ArrowFunctionExpression' && node.parent.body === node)

const uploads = {
  meta: { type: 'problem', docs: { description: 'An upload goes out and is read through sendUpload' }, schema: [] },
  create(context) {
    const inApi = /(^|[\\/])api\.ts$/.test(context.filename)
    /** Flags `.reply` / `.status` read off the variable the outcome went into. */
    function checkHeld(variable) {
      for (const ref of variable?.references ?? []) {
        const parent = ref.identifier.parent
        if (parent.type === 'MemberExpression' && parent.object === ref.identifier && !parent.computed && ['reply', 'status'].includes(parent.property.name)) {
          context.report({ node: parent, message: UPLOAD_ANSWER })
        }
      }
    }
    /** Flags `{ reply, status }` taken apart from the outcome. */
    function checkPattern(pattern) {
      if (pattern?.type !== 'ObjectPattern') return false
      for (const property of pattern.properties) {
        if (property.type === 'Property' && ['reply', 'status'].includes(keyName(property.key))) context.report({ node: property, message: UPLOAD_ANSWER })
      }
      return true
    }
    return {
      CallExpression(node) {
        const name = calleeName(node.callee)
        if (!name) return
        if (name === 'postMultipart') {
          if (!inApi) context.report({ node, message: MULTIPART_IN_API })
          else if (!handedOn(node) && !inSend(node)) context.report({ node, message: UPLOAD_THROUGH_PIPELINE })
        } else if (RAW_SENDERS.has(name) && node.callee.type === 'Identifier' && !inSend(node)) {
          context.report({ node, message: UPLOAD_THROUGH_PIPELINE })
        }
        if (!UPLOAD_NAME.test(name)) return
        // const outcome = await api.upload(…) … outcome.reply
        const awaited = node.parent.type === 'AwaitExpression' ? node.parent : undefined
        const holder = awaited?.parent
        if (holder?.type === 'VariableDeclarator' && holder.init === awaited && !checkPattern(holder.id) && holder.id.type === 'Identifier') {
          checkHeld(context.sourceCode.getDeclaredVariables(holder)[0])
        }
        // api.upload(…).then((outcome) => … outcome.reply)
        const member = node.parent
        if (member.type === 'MemberExpression' && member.object === node && keyName(member.property) === 'then' && member.parent.type === 'CallExpression') {
          const callback = member.parent.arguments[0]
          if (callback && FUNCTIONS.has(callback.type) && !checkPattern(callback.params[0]) && callback.params[0]?.type === 'Identifier') {
            checkHeld(context.sourceCode.getDeclaredVariables(callback).find((v) => v.name === callback.params[0].name))
          }
        }
      },
    }
  },
}

export default {
  rules: { 'answer-gate': answerGate, 'in-flight': inFlight, 'answer-readers': answerReaders, 'state-params': stateParams, dates, 'root-context': rootContext, uploads, ids },
}
