// The chat rules, declared once at start-up. Within one event the list's rules run before
// those of the open chat, in the order imported here.
import './listRules';
import './openRules';
import './sendRules';
import './refusalRules';
import './echoRules';
import './liveRules';
import './typingRules';
import './syncRules';
