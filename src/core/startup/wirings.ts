// Every wiring of the app, declared before anything renders. Rules of
// different wirings that react to one event start in this order.
import '@/registration/model/wiring';
import '@/core/references/wiring';
import '@/core/clock/wiring';
import '@/core/session/wiring';
import '@/auth/model/loginWiring';
import '@/auth/model/otpWiring';
import '@/ui/theme/model/wiring';
import '@/core/lifecycle/wiring';
import '@/registration/model/onboardingWiring';
import '@/profile/model/editWiring';
import '@/experts/model/wiring';
import '@/auth/model/moderationWiring';
import '@/core/socket/wiring';
import '@/notifications/model/wiring';
import '@/wallet/model/wiring';
import '@/chat/model/wiring';
import '@/consultations/model/wiring';
import '@/video_call/model/wiring';
import '@/video_call/model/callServiceWiring';
import '@/experts/model/reviewWiring';
import '@/profile/model/settingsWiring';
