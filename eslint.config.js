import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import styleTokens from './scripts/eslint/style-tokens.js'
import screenFrame from './scripts/eslint/screen-frame.js'
import textParser from './scripts/eslint/text-parser.js'
import oneWay from './scripts/eslint/one-way.js'


const FRAME_SLOTS = {
  selector: 'TSPropertySignature[key.name=/^(currentFun|backState|viewGoback|savedViewGoback)$/]',
  message: 'A frame and its children share these slots through FrameChildSlots and takeFrameChildDuties (src/components/frame/frameChild.ts): extend the contract instead of declaring them again.',
}
const PLACE_REFUSAL = {
  selector: "CallExpression[callee.name='alert'][arguments.0.name='REFUSAL_TEXT'], CallExpression[callee.name='alert'] > Literal[value=/暂未开放/]",
  message: 'Refuse a place with useLocationRefusal (src/features/community/location/useLocationWalk.ts): it lets go of the screen, so the next visit walks again instead of showing the refused place.',
}
const MULTIPART_BODY = {
  selector: "NewExpression[callee.name='FormData']",
  message: 'Write a multipart body with toFormData (src/shared/upload.ts, also from @/components): its parts in the order they go out.',
}
const SCREEN_AREA = {
  selector: "TSTypeQuery[exprName.name='ScreenLayout']",
  message: "Reach a screen's scroll area with useScreenArea (src/components/useScreenArea.ts, also from @/components), not through a ref to its ScreenLayout.",
}
// Code loaded on demand comes through the one loader, whose failure says whether the next try
// can ask again (under a fresh address) or must reload the page.
const BARE_IMPORT = {
  selector: 'ImportExpression:not(CallExpression[callee.name=/^(loadCode|loadCodeRetrying)$/] > ArrowFunctionExpression > ImportExpression)',
  message: "Load code on demand through the loader of src/platform/codeLoader.ts: loadCode(() => import('…')) (loadCodeRetrying for code a screen waits for), not a bare import().",
}
// A browser test waits for the page through awaitEvent (e2e/support.ts): a bound shorter than the
// test's, and a failure that names what never came.
// The demo's outside pages: the seeds name them by their path under "/outside/", and an answer
// gives the share server's address through the one helper of server/core/siblings.ts.
const SHARE_ADDRESS = {
  selector: "CallExpression[callee.name='siblingBase'] > Literal[value='share']",
  message: "Give an outside page's address with outsideAddress or withOutsideAddresses (server/core/siblings.ts); the seeds name it by its path under /outside/.",
}
const BARE_WAIT = [
  {
    selector: "CallExpression[callee.property.name=/^waitFor(Event|Request|Response|Function|URL|LoadState|Selector|Navigation)?$/]:not(CallExpression[callee.name='awaitEvent'] > ArrowFunctionExpression > CallExpression)",
    message: "Wait through awaitEvent('<what never came>', (timeout) => page.waitFor…(…, { timeout })) of e2e/support.ts, so a wait that never ends fails naming what it waited for.",
  },
  {
    selector: "NewExpression[callee.name='Promise'] CallExpression[callee.property.name=/^(on|once)$/]:not(CallExpression[callee.name='awaitEvent'] > NewExpression CallExpression)",
    message: "Wait for a page event of your own through awaitEvent('<what never came>', new Promise(…)) of e2e/support.ts, so it is bounded and fails naming it.",
  },
]
const HTML_TEXT = [
  {
    selector: "NewExpression[callee.name='DOMParser']",
    message: 'Read server HTML with htmlText (its text) or inertBody (its elements) from src/shared/htmlText.ts.',
  },
  {
    selector: 'Literal[regex.pattern=/<\\[\\^>\\]/]',
    message: 'Take the text of markup with htmlText (src/shared/htmlText.ts), not by cutting out tags.',
  },
  {
    selector: "MemberExpression[property.name='innerText']",
    message: 'Take the text of markup with htmlText (src/shared/htmlText.ts).',
  },
  {
    selector: "CallExpression[callee.property.name='createElement'][arguments.0.value=/^template$/i]",
    message: 'Rewrite sanitised markup with rewriteMarkup (and markupNodes for markup to put in) from src/shared/htmlText.ts.',
  },
]

// A screen's frame (header, one scroll area, footer) is ScreenLayout; a banner picture is ScreenBanner.
const OWN_SCROLL_AREA = {
  selector: "VAttribute[directive=false][key.name='data-scroll-area']",
  message: "A screen's scroll area is ScreenLayout's (from '@/components'): the header goes in its #top slot, the footer in #bottom.",
}
const RAW_BANNER = {
  selector: "VElement[rawName='img'] > VStartTag > VAttribute[directive=false][key.name='class'][value.value=/banner/]",
  message: "A banner picture is ScreenBanner (from '@/components'), with its size and ground.",
}
// Drawing their own scroll area: the map's panels over the map (no header or footer).
const OWN_FRAMES = ['src/components/ScreenLayout.vue', ...['BuildingPanel', 'PersonSheet', 'StatisticsPanel'].map((n) => `src/features/gridmap/components/${n}.vue`)]
const OWN_BANNERS = [
  'src/components/ScreenBanner.vue',
  // Pictures that are not a screen's banner: carousel slides, the portal's header logo and its
  // block pictures, the home's card, the subsidy section's head.
  'src/features/home/components/BannerCarousel.vue',
  'src/features/home/screens/Home.vue',
  'src/features/portal/components/PortalHeader.vue',
  'src/features/portal/components/HomeBlockView.vue',
  'src/features/policy/screens/PolicyHome.vue',
]

// A list scrolls through the one paged list (PagedListView over usePagedList) or, when it is all on
// hand, the one reveal (RevealOnScroll): those two files alone hold the scroll loader.
const TEMPLATE_LIST = {
  checks: [{ element: ['van-list', 'VanList'], message: 'Use PagedListView (pages from a back end) or RevealOnScroll (a list on hand), not van-list.' }],
  except: ['src/components/PagedListLoader.vue', 'src/components/RevealOnScroll.vue'],
}
// Content is pulled to refresh through the one refresher (PullToRefresh, which PagedListView
// stands on): its texts are the app's in every screen.
const TEMPLATE_PULL = {
  checks: [{ element: ['van-pull-refresh', 'VanPullRefresh'], message: 'Use PullToRefresh from @/components (or PagedListView for a list), not van-pull-refresh.' }],
  except: ['src/components/PullToRefresh.vue'],
}
// Pictures open in the one gallery, which closes on the back key and with its screen.
const TEMPLATE_GALLERY = {
  checks: [{ element: ['van-image-preview', 'VanImagePreview', 'ImagePreview'], message: 'Open pictures with useGallery from @/components (src/components/gallery.ts), not a viewer in the template.' }],
  except: [],
}
// A drop-down chooser (a field with its option list) is DropSelect, as a button or a text box: a
// hand-made list box or combobox, or the UI kit's drop-down menu, would be a second one. The
// liaison's filter bars stay the UI kit's menu bar, its panel dropping across the screen over a shade.
const TEMPLATE_CHOOSER = {
  checks: [
    {
      selector: "VAttribute[directive=false][key.name='role'][value.value=/^(listbox|combobox)$/], VAttribute[directive=true][key.argument.name='role'] Literal[value=/^(listbox|combobox)$/]",
      message: "A drop-down chooser is DropSelect from @/components (look: a button or a text box; the list's alignment and colours as props), not a list box of its own.",
    },
    {
      selector: 'VElement[rawName=/^(van-dropdown-menu|VanDropdownMenu|van-dropdown-item|VanDropdownItem)$/]',
      message: "A drop-down chooser is DropSelect from @/components, not the UI kit's drop-down menu.",
    },
  ],
  except: ['src/components/DropSelect.vue', 'src/features/liaison/components/TownshipFilter.vue', 'src/features/liaison/screens/MessageScreen.vue'],
}
// An article (heading, sanitised body, what goes with them) is drawn by ArticleLayout: a heading with a
// sanitised body beside it is one composed by hand.
const ARTICLE_BODY = "VElement[rawName=/^(ArticleHtml|article-html)$/]:not(:has(VIdentifier[name='bare']))"
const TEMPLATE_ARTICLE = {
  checks: [
    {
      selector: `VElement[rawName='h1'] ~ ${ARTICLE_BODY}, VElement[rawName='h1'] ~ VElement ${ARTICLE_BODY}`,
      message: "Show an article with ArticleLayout (from '@/components'): its title, #head, body, attachments and share row.",
    },
  ],
  except: ['src/components/ArticleLayout.vue'],
}
// An article in a list is ArticleRow, in the look its area wants: its markup is drawn nowhere else.
const TEMPLATE_ROW = {
  checks: [
    {
      selector: "VAttribute[directive=false][key.name='class'][value.value=/(^|\\s)(article-row|gov-article)(__|--|\\s|$)/]",
      message: "Show an article in a list with ArticleRow (from '@/components') and its look, not markup of its own.",
    },
  ],
  except: ['src/components/ArticleRow.vue'],
}
// A colour given to a component in the template is a token too, as in a style block.
const TEMPLATE_COLOUR = {
  checks: [
    {
      selector: "VAttribute[directive=false][key.name=/^(color|background|border-color)$/][value.value=/^\\s*(#|(rgb|hsl)a?\\()/i], VAttribute[directive=true][key.argument.name=/^(color|background|border-color)$/] Literal[value=/^\\s*(#|(rgb|hsl)a?\\()/i]",
      message: 'Give a colour as a design token (var(--app-…)) from src/styles/tokens.css, not written out.',
    },
  ],
  except: [],
}
// A screen's go-to-top button is its ScreenLayout's (`go-top`). These draw their own: they also
// scroll to the top (or to a section) on a change of tab, filter or page, show it always, show it
// only beside their footer, or are a panel over the map with a button of its parent's.
const TEMPLATE_GO_TOP = {
  checks: [
    {
      selector: "VElement[rawName=/^(GoTopButton|go-top-button)$/]",
      message: "A screen's go-to-top button is ScreenLayout's: give it `go-top` (or `go-top=\"last\"` to draw it after the #bottom slot).",
    },
  ],
  except: [
    'src/components/ScreenLayout.vue',
    'src/features/gridmap/components/BuildingPanel.vue',
    ...[
      'community/screens/IntelligentDHome', 'community/screens/IntelligentDMy', 'community/screens/ScHandle',
      'hall/screens/CqbHometown', 'hall/screens/CqbHomepage', 'home/screens/Home',
      'policy/screens/PolicyHome', 'policy/screens/PolicyList', 'search/screens/Search',
      'station/screens/Activity', 'liaison/screens/StationList', 'liaison/screens/MessageScreen',
      'office/screens/OfficeHome', 'catalogue/screens/Hometown', 'catalogue/screens/ConvenienceSList',
      'catalogue/screens/Market', 'catalogue/screens/ConvenienceService', 'catalogue/screens/CompanyList',
      'portal/screens/JiweiSearch', 'msg/screens/LeaveMsg',
    ].map((n) => `src/features/${n}.vue`),
  ],
}
// What acts on a tap is reachable by keyboard and screen reader: a button or a link, or an element
// with `v-clickable` (src/components/directives.ts: the role, a tab stop, and the keyboard's press
// at Enter and Space), or one with its role and tabindex written. A shade whose tap closes what is
// over it is aria-hidden (what it closes has its own control); a listener in the capture phase is a
// guard over what is inside, no tap target. The check reads the elements that are no control of
// their own; an icon is one too.
const PLAIN_ELEMENT = '/^(div|span|img|li|p|section|article|header|footer|main|aside|nav|figure|figcaption|ul|ol|dl|dt|dd|table|thead|tbody|tr|td|th|h[1-6]|i|b|em|strong|small|pre|svg|g|path|van-icon|VanIcon)$/'
const ATTR = (name) => `VAttribute[directive=false][key.name='${name}'], VAttribute[directive=true][key.name.name='bind'][key.argument.name='${name}']`
// A carousel slides a slide the focus reaches into view: the A11y module with the shared options.
const TEMPLATE_CAROUSEL = {
  checks: [
    {
      selector: `VElement[rawName=/^(Swiper|swiper)$/] > VStartTag:not(:has(${ATTR('a11y')}))`,
      message: "A carousel turns on A11y and KeepUnscrolled in its modules and takes :a11y=\"carouselA11y\" (@/platform/carouselA11y): a slide the focus reaches is slid into view.",
    },
  ],
  except: [],
}
const TEMPLATE_TAP = {
  checks: [
    {
      selector:
        `VElement[rawName=${PLAIN_ELEMENT}] > VStartTag` +
        ":not(:has(VAttribute[directive=true][key.name.name='clickable']))" +
        ":not(:has(VAttribute[directive=false][key.name='aria-hidden'][value.value='true']))" +
        `:not(:has(${ATTR('role')}):has(${ATTR('tabindex')}))` +
        " > VAttribute[directive=true][key.name.name='on'][key.argument.name='click']:not(:has(VDirectiveKey > VIdentifier[name='capture']))",
      message: 'What acts on a tap is a <button>, a link, or gets v-clickable (from @/components): its role, a tab stop and the keyboard\'s press.',
    },
    {
      // A link without an address is no tab stop.
      selector:
        "VElement[rawName='a'] > VStartTag:not(:has(VAttribute[directive=false][key.name='href'])):not(:has(VAttribute[directive=true][key.argument.name='href']))" +
        " > VAttribute[directive=true][key.name.name='on'][key.argument.name='click']",
      message: 'A tap target without an address is a <button type="button">, not an <a> (a link without href is no tab stop).',
    },
    {
      selector: "VElement[rawName=/^(li|ul|ol|article|section|h[1-6]|table|thead|tbody)$/] > VStartTag > VAttribute[directive=true][key.name.name='clickable']",
      message: 'A list item, article, heading or table part keeps its own role: put the tap on a v-clickable element or a <button> inside it (a heading: .app-flat-heading around an .app-flat-button).',
    },
  ],
  // The previews' strip hands a tap on its free space to the video player, which has its own tab stop.
  except: ['src/features/msg/screens/SubmitMsg.vue'],
}
const TEMPLATE_FRAME = { checks: [OWN_SCROLL_AREA], except: OWN_FRAMES }
const TEMPLATE_BANNER = { checks: [RAW_BANNER], except: OWN_BANNERS }

/**
 * Flat config lets a later block replace a rule's options for the files it matches, so a rule with
 * several checks is set once per file: every check for `files`, then for each pattern let off some
 * check, the checks it still gets. A file matched by two such patterns gets the shorter list.
 */
function checksPerFile(rule, files, groups) {
  const all = groups.flatMap((g) => g.checks)
  const exempt = [...new Set(groups.flatMap((g) => g.except))]
  const kept = (pattern) => groups.filter((g) => !g.except.includes(pattern)).flatMap((g) => g.checks)
  return [
    { files, rules: { [rule]: ['error', ...all] } },
    ...exempt
      .map((pattern) => ({ files: [pattern], checks: kept(pattern) }))
      .sort((a, b) => b.checks.length - a.checks.length)
      // A rule given its severity alone keeps the options set before it: with no check left it is off.
      .map(({ files: own, checks }) => ({ files: own, rules: { [rule]: checks.length ? ['error', ...checks] : 'off' } })),
  ]
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**', 'src/region/data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  { files: ['**/*.test.ts', 'e2e/**'], rules: { 'vue/one-component-per-file': 'off' } },
  // Colours come from the design tokens: style sheets are read as text by the one local rule.
  { files: ['src/**/*.css'], languageOptions: { parser: textParser } },
  {
    files: ['src/**/*.vue', 'src/**/*.css', 'e2e/fixtures/**/*.vue'],
    plugins: { local: { rules: { 'style-tokens': styleTokens, 'screen-frame': screenFrame } } },
    rules: { 'local/style-tokens': ['error', { tokenFiles: ['src/styles/tokens.css'] }] },
  },
  // A full-height column in a style is a screen frame of its own: screens draw theirs with ScreenLayout.
  {
    files: ['src/features/**/*.vue', 'src/features/**/*.css', 'src/components/**/*.vue', 'src/components/**/*.css'],
    ignores: OWN_FRAMES,
    rules: { 'local/screen-frame': 'error' },
  },
  // The picture gallery is opened through useGallery, which also closes it on the back key and with
  // its screen. The UI kit's scroll loader is used only by the one paged list and the one reveal,
  // which take it from the app-wide registration, so its import is refused everywhere.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/components/gallery.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vant', importNames: ['showImagePreview', 'ImagePreview'], message: 'Open pictures with useGallery from @/components (src/components/gallery.ts).' },
            { name: 'vant', importNames: ['List'], message: 'Use PagedListView (pages from a back end) or RevealOnScroll (a list on hand), not the UI kit\'s List.' },
            { name: 'vant', importNames: ['PullRefresh'], message: 'Use PullToRefresh from @/components, not the UI kit\'s PullRefresh.' },
          ],
          patterns: [
            { group: ['vant/es/image-preview', 'vant/lib/image-preview'], message: 'Open pictures with useGallery from @/components (src/components/gallery.ts).' },
            { group: ['vant/es/list', 'vant/lib/list'], message: 'Use PagedListView (pages from a back end) or RevealOnScroll (a list on hand), not the UI kit\'s List.' },
            { group: ['vant/es/pull-refresh', 'vant/lib/pull-refresh'], message: 'Use PullToRefresh from @/components, not the UI kit\'s PullRefresh.' },
            // An SVG shown as a picture is built as a document (a frame) of its own, which the page keeps for its whole life.
            { group: ['*.svg', '*.svg?*'], message: 'Draw the picture in the page (a component holding its <svg>, see src/components/pictures/) or ship it as WebP (scripts/gen-text-pictures.ts), not as an SVG picture.' },
          ],
        },
      ],
    },
  },
  // Template checks, set once per file (see checksPerFile).
  ...checksPerFile('vue/no-restricted-html-elements', ['src/**/*.vue'], [TEMPLATE_LIST, TEMPLATE_PULL, TEMPLATE_GALLERY]),
  ...checksPerFile('vue/no-restricted-syntax', ['src/**/*.vue'], [TEMPLATE_CHOOSER, TEMPLATE_FRAME, TEMPLATE_BANNER, TEMPLATE_ARTICLE, TEMPLATE_ROW, TEMPLATE_COLOUR, TEMPLATE_GO_TOP, TEMPLATE_TAP, TEMPLATE_CAROUSEL]),
  // A master screen's children share its slots through the one frame contract: a frame record
  // extends it. A multipart body is written by the one helper, its parts in order. Server HTML is
  // read, and sanitised markup rewritten, by the one parser. A screen reaches its layout's scroll
  // area through the one helper.
  ...checksPerFile('no-restricted-syntax', ['src/**/*.ts', 'src/**/*.vue'], [
    { checks: [FRAME_SLOTS], except: ['src/components/frame/**'] },
    { checks: [MULTIPART_BODY], except: ['src/shared/upload.ts', 'src/**/*.test.ts'] },
    { checks: [PLACE_REFUSAL], except: ['src/features/community/location/useLocationWalk.ts'] },
    { checks: HTML_TEXT, except: ['src/shared/htmlText.ts', 'src/**/*.test.ts'] },
    { checks: [SCREEN_AREA], except: ['src/components/useScreenArea.ts', 'src/**/*.test.ts'] },
    // The route tables' loaders go through the loader in the router (routeRecords.ts).
    { checks: [BARE_IMPORT], except: ['src/platform/codeLoader.ts', 'src/features/*/routes.ts', 'src/**/*.test.ts'] },
  ]),
  ...checksPerFile('no-restricted-syntax', ['e2e/**/*.ts'], [{ checks: BARE_WAIT, except: [] }]),
  ...checksPerFile('no-restricted-syntax', ['server/**/*.ts'], [{ checks: [SHARE_ADDRESS], except: ['server/core/siblings.ts', 'server/**/*.test.ts'] }]),
  // One way per concern: the rules of scripts/eslint/one-way.js flag the hand-made forms.
  { files: ['src/**/*.ts', 'src/**/*.vue'], plugins: { 'one-way': oneWay } },
  {
    // The shell sits below the shared helpers and keeps its own counters.
    files: ['src/features/**/*.ts', 'src/features/**/*.vue', 'src/components/**/*.ts', 'src/components/**/*.vue', 'src/shared/**/*.ts'],
    ignores: ['src/shared/answerGate.ts', '**/*.test.ts'],
    rules: { 'one-way/answer-gate': 'error' },
  },
  {
    // The shell (below the shared helpers) keeps its own loader flag.
    files: ['src/features/**/*.ts', 'src/features/**/*.vue', 'src/components/**/*.ts', 'src/components/**/*.vue', 'src/shared/**/*.ts'],
    ignores: ['src/shared/inFlight.ts', '**/*.test.ts'],
    rules: { 'one-way/in-flight': 'error' },
  },
  {
    // The shell keeps its own few readers: it sits below the shared ones.
    files: ['src/features/**/*.ts', 'src/features/**/*.vue', 'src/components/**/*.ts', 'src/components/**/*.vue', 'src/shared/**/*.ts'],
    ignores: ['src/shared/fields.ts', '**/*.test.ts'],
    rules: { 'one-way/answer-readers': 'error' },
  },
  {
    // A screen's parameters: the typed useStateParams, converted by the shared readers. The
    // shell's router is what reads the route and the history entries.
    files: ['src/features/**/*.ts', 'src/features/**/*.vue', 'src/components/**/*.ts', 'src/components/**/*.vue', 'src/shared/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'one-way/state-params': 'error' },
  },
  {
    // Every date the app shows is read in the city's time zone by the one date module. The shell
    // (below it) keeps the two day marks it stores, which no screen shows.
    files: ['src/features/**/*.ts', 'src/features/**/*.vue', 'src/components/**/*.ts', 'src/components/**/*.vue', 'src/shared/**/*.ts'],
    ignores: ['src/shared/date.ts', '**/*.test.ts'],
    rules: { 'one-way/dates': 'error' },
  },
  {
    // The root context: its functions by name from @/shell/root, its data through useApp().
    files: ['src/features/**/*.ts', 'src/features/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: { 'one-way/root-context': 'error' },
  },
  // Markup reaches the page only through the sanitising renderer.
  {
    // An upload goes out through sendUpload: its endpoint call (in the area's api.ts) is the send,
    // its answer is read by the judge. The pipelines' own modules hold the senders.
    files: ['src/features/**/*.ts', 'src/features/**/*.vue', 'src/components/**/*.ts', 'src/components/**/*.vue', 'src/shared/**/*.ts'],
    ignores: ['src/shared/upload.ts', 'src/components/upload/**', '**/*.test.ts'],
    rules: { 'one-way/uploads': 'error' },
  },
  {
    // An answer's id goes back out as the server gave it (idAsGiven); the areas' readers,
    // requests and composables convert none. Screens keep the text a template or a DOM field takes.
    files: ['src/features/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'one-way/ids': 'error' },
  },
  { files: ['src/components/ArticleHtml.vue'], rules: { 'vue/no-v-html': 'off' } },
)
