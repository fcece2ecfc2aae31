/**
 * The kit's column and date pickers with their styles, for pages that load them at the first opening
 * rather than with the page (a page imports this module lazily).
 */
import 'vant/es/picker/style/index'
import 'vant/es/date-picker/style/index'

export { Picker, DatePicker } from 'vant'
