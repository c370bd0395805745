// The chat rules, declared once at start-up. Within one event the list's rules run before
// those of the open chat, in the order imported here; the chat's own consultation follows
// the open chat, so its rules come after.
import './listRules';
import './openingRules';
import './openRules';
import './sendRules';
import './refusalRules';
import './echoRules';
import './liveRules';
import './typingRules';
import './syncRules';
import './consultationRules';
