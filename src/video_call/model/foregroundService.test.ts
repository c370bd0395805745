// The bridge keeps process-wide flags (listening, started): each test loads it afresh.
type Loaded = {
  effector: typeof import('effector');
  service: typeof import('./foregroundService');
  units: typeof import('./units');
  callServiceFake: typeof import('@/platform/fakes/callService').callServiceFake;
  permissionsFake: typeof import('@/platform/fakes/permissions').permissionsFake;
};

/**
 * Gives a test its own copies of the modules. Take units, service and fakes from one result:
 * copies from two loads share no stores, flags or recorded calls.
 */
function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // The wiring is required for its side effect, declaring the samples. The requires below then
    // get the same module instances from the isolated registry, so a press on the fake reaches
    // these very units.
    require('./callServiceWiring');
    loaded = {
      effector: require('effector'),
      service: require('./foregroundService'),
      units: require('./units'),
      callServiceFake: require('@/platform/fakes/callService').callServiceFake,
      permissionsFake: require('@/platform/fakes/permissions').permissionsFake,
    };
  });
  // The callback runs synchronously, so the value is set by now; TypeScript cannot see that.
  return loaded!;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a bridge step gets as far as
 * the fake call that holds it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * The first argument alone is enough: the prefix and the message arrive in it as one string.
 */
const logged = () => errors.mock.calls.map((call) => String(call[0]));

describe('show and stop', () => {
  test('asks for the microphone, starts once with the options, updates the text, stops once', async () => {
    const { service, callServiceFake, permissionsFake } = load();
    // The first show starts the service, the second finds it started with another text and updates
    // it, the third finds the same text and sends nothing. The first stop clears the started flag,
    // so the second has nothing to end.
    await service.showCallForegroundService('Подключение…');
    await service.showCallForegroundService('Идёт видеоконсультация');
    await service.showCallForegroundService('Идёт видеоконсультация');
    await service.stopCallForegroundService();
    await service.stopCallForegroundService();

    expect(permissionsFake.asked).toEqual(['microphone']);
    expect(callServiceFake.calls).toEqual([
      {
        kind: 'start',
        options: {
          title: 'Quelo',
          message: 'Подключение…',
          callerName: 'Видеоконсультация',
          micOn: true,
          micLabelWhenOn: 'Выключить микрофон',
          micLabelWhenOff: 'Включить микрофон',
        },
      },
      { kind: 'update', change: { message: 'Идёт видеоконсультация' } },
      { kind: 'stop' },
    ]);
  });

  test.each([
    ['the permission question', 'request:microphone', []],
    ['the start', 'start', ['start', 'stop']],
  ])('a stop during %s wins: nothing is left running', async (_, pending, kinds) => {
    const { service, callServiceFake, permissionsFake } = load();
    const timing = pending === 'start' ? callServiceFake.timing : permissionsFake.timing;
    // Holds the call open until the test settles it, which leaves room for a show and a stop to
    // arrive meanwhile.
    timing.set(pending, 'late');
    const shown = service.showCallForegroundService('Подключение…');
    await settle();
    const again = service.showCallForegroundService('Идёт видеоконсультация');
    const stopped = service.stopCallForegroundService();
    // True proves that the call really was pending, so the stop did come in the middle of it.
    expect(timing.settle(pending)).toBe(true);
    await Promise.all([shown, again, stopped]);
    // After a late permission the step sees that the service is no longer wanted and skips the
    // start. After a late start, the step queued by the second show sends the stop, and the stop's
    // own step finds nothing started.
    expect(callServiceFake.calls.map((call) => call.kind)).toEqual(kinds);
  });

  test('a show during a pending start starts one service and shows the newest text', async () => {
    const { service, callServiceFake } = load();
    callServiceFake.timing.set('start', 'late');
    const first = service.showCallForegroundService('Подключение…');
    await settle();
    const second = service.showCallForegroundService('Переподключение…');
    const third = service.showCallForegroundService('Идёт видеоконсультация');
    expect(callServiceFake.timing.settle('start')).toBe(true);
    await Promise.all([first, second, third]);
    // Both later shows only replace the wanted text while the start is held. The second step
    // therefore sends the third text, the third step finds it already shown, and the middle text
    // never reaches the service.
    expect(callServiceFake.calls.map((call) => call.kind)).toEqual(['start', 'update']);
    expect(callServiceFake.calls[1]).toEqual({
      kind: 'update',
      change: { message: 'Идёт видеоконсультация' },
    });
  });

  test('without the microphone permission nothing starts and each show asks again', async () => {
    const { service, callServiceFake, permissionsFake } = load();
    permissionsFake.answers.microphone = 'blocked';
    await service.showCallForegroundService('Подключение…');
    await service.showCallForegroundService('Идёт видеоконсультация');
    await service.stopCallForegroundService();
    // Asked twice because a refusal leaves the service unstarted, so the next show goes through
    // the permission again.
    expect(permissionsFake.asked).toEqual(['microphone', 'microphone']);
    expect(callServiceFake.calls).toEqual([]);
    expect(logged()).toEqual([]);
  });

  test('refused native calls are logged; a refused start is tried again by the next show', async () => {
    const { service, callServiceFake } = load();
    callServiceFake.timing.set('start', 'fail');
    await service.showCallForegroundService('Подключение…');
    // From here the start succeeds while updates and stops are refused, so each kind of native
    // call fails once in this test.
    callServiceFake.timing.set('start', 'now');
    callServiceFake.timing.set('update', 'fail');
    callServiceFake.timing.set('stop', 'fail');
    await service.showCallForegroundService('Подключение…');
    await service.showCallForegroundService('Идёт видеоконсультация');
    await service.stopCallForegroundService();
    // Sends nothing: the started flag is cleared before the native stop is awaited, so even a
    // refused stop is not repeated.
    await service.stopCallForegroundService();
    expect(callServiceFake.calls.map((call) => call.kind)).toEqual([
      'start',
      'start',
      'update',
      'stop',
    ]);
    // Compares the first two words of each line, leaving out the rest, which includes the error.
    expect(logged().map((line) => line.split(' ')[0] + ' ' + line.split(' ')[1])).toEqual([
      'FGS start',
      'FGS update',
      'FGS stop',
    ]);
  });

  test('without the native module a show logs it and a stop does nothing', async () => {
    const { service, callServiceFake, permissionsFake } = load();
    callServiceFake.available = false;
    await service.showCallForegroundService('Подключение…');
    await service.stopCallForegroundService();
    expect(logged()).toEqual([
      '[call service] CallForegroundService native module is not available',
    ]);
    // Availability is checked before a step is queued, so the user is not asked for a microphone
    // that no service would use.
    expect(permissionsFake.asked).toEqual([]);
  });
});

describe('set-up: the microphone watch and the notification presses', () => {
  test('a second set-up installs nothing more; the microphone follows only a started service', async () => {
    const { effector, service, units, callServiceFake } = load();
    const scope = effector.fork({ values: [[units.$videoCallConsultationId, 'v-1']] });
    service.setupCallForegroundService(scope);
    service.setupCallForegroundService(scope);
    expect(callServiceFake.listenerCount()).toBe(1);

    await effector.allSettled(units.micToggled, { scope });
    // The flip to off did reach the bridge, but its step returns while no service is started.
    expect(callServiceFake.calls).toEqual([]);

    await service.showCallForegroundService('Идёт видеоконсультация');
    // The start reads the microphone store in the scope given to the set-up, so the earlier flip
    // shows up here as off.
    expect(callServiceFake.calls[0]).toMatchObject({ kind: 'start', options: { micOn: false } });
    // The call ends with the microphone off: the notification hears "on" before the stop.
    await effector.allSettled(units.videoCallEnded, { scope });
    await service.stopCallForegroundService();
    expect(callServiceFake.calls.slice(1)).toEqual([
      { kind: 'update', change: { micOn: true } },
      { kind: 'stop' },
    ]);
  });

  test('one press may flip the microphone and bring the call back; presses with no call do nothing', async () => {
    const { effector, service, units, callServiceFake } = load();
    const scope = effector.fork({
      values: [
        [units.$videoCallConsultationId, 'v-1'],
        [units.$isVideoCallMinimized, true],
      ],
    });
    const hangups = jest.fn();
    // Counts hang-up requests at the event itself, whether or not a finish request would follow.
    units.hangupRequested.watch(hangups);
    service.setupCallForegroundService(scope);

    // Two of the three fields match a rule; "other" matches none, so no hang-up is requested.
    callServiceFake.press({ button: 'toggleMic', main: 'restoreCall', button2: 'other' });
    // A press returns nothing to await, so the test waits for the whole scope to come to rest.
    await effector.allSettled(scope);
    expect(scope.getState(units.$isMicEnabled)).toBe(false);
    expect(scope.getState(units.$isVideoCallMinimized)).toBe(false);
    expect(hangups).not.toHaveBeenCalled();

    callServiceFake.press({ button2: 'hangup' });
    await effector.allSettled(scope);
    expect(hangups).toHaveBeenCalledTimes(1);

    await effector.allSettled(units.videoCallEnded, { scope });
    // Ending the call cleared the minimized flag. It is set again so that a restore wrongly let
    // through would show.
    await effector.allSettled(units.videoCallMinimized, { scope });
    callServiceFake.press({ button: 'toggleMic', button2: 'hangup', main: 'restoreCall' });
    await effector.allSettled(scope);
    expect(scope.getState(units.$isMicEnabled)).toBe(true);
    expect(scope.getState(units.$isVideoCallMinimized)).toBe(true);
    expect(hangups).toHaveBeenCalledTimes(1);
  });
});
