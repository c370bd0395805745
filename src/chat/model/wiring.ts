// The chat rules, declared once at start-up. Within one event the list's rules run before
// those of the open chat, in the order imported here.
import './listRules';
import './openingRules';
import './openRules';
import './sendRules';
import './echoRules';
import './liveRules';
import './typingRules';
import './syncRules';
