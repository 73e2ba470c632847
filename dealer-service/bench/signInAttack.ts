/**
 * How many password guesses an attacker gets on one account in an hour, from one client address
 * and from sixteen, trying every spelling that finds the demo customer (user name, e-mail, mobile,
 * each with CompanyID "8" to "000000008"); then whether the owner still signs in while the attack
 * goes on. The service runs in this process on loopback with a clock the script moves, so an hour
 * takes seconds; the guesses are real requests from 127.0.0.x.
 *
 *   npx tsx dealer-service/bench/signInAttack.ts
 */
import { startDealerService, type RunningService } from '../src/server';
import { DEMO_SPELLINGS } from '../test/attackRequests';
import { signInFrom } from '../test/soapClient';

const HOUR_MS = 60 * 60 * 1000;
interface Answer {
  message: string;
  cookie?: string;
}

async function signIn(
  service: RunningService,
  from: string,
  UserName: string,
  Password: string,
  CompanyID: string,
  cookie?: string,
): Promise<Answer> {
  const { message, cookies } = await signInFrom(service.port, from, { UserName, Password, CompanyID }, cookie);
  const device = cookies.find((line) => line.startsWith('signin_device='))?.split(';')[0];
  return { message, ...(device ? { cookie: device } : {}) };
}

const waitOf = (message: string): number | undefined => {
  const match = /try again in (\d+) (second|minute)/.exec(message);
  if (!match) return undefined;
  return Number(match[1]) * (match[2] === 'minute' ? 60_000 : 1000);
};

interface Owner {
  /** The cookie of the owner's earlier sign-in on the device that tries. */
  cookie?: string;
  signedIn: { device: number; address: number; fresh: number; tries: number };
}

const OWNER_EVERY_MS = 5 * 60_000;

/**
 * The owner tries the right password every five minutes: from the browser used before (its cookie,
 * a new address each time), from the address used before without a cookie (a phone), and from a
 * device and address never seen.
 */
async function ownerTries(service: RunningService, owner: Owner): Promise<void> {
  const tries = (owner.signedIn.tries += 1);
  const device = await signIn(service, `127.0.0.${150 + tries}`, 'demo', 'Demo@1234', '8', owner.cookie);
  const address = await signIn(service, '127.0.0.200', 'demo', 'Demo@1234', '8');
  const fresh = await signIn(service, `127.0.0.${200 + tries}`, 'demo', 'Demo@1234', '8');
  if (device.message === 'Login Successfully.') owner.signedIn.device += 1;
  if (address.message === 'Login Successfully.') owner.signedIn.address += 1;
  if (fresh.message === 'Login Successfully.') owner.signedIn.fresh += 1;
}

/** An attacker who tries each (address, spelling) as soon as its last refusal said it may. */
async function attack(
  addresses: string[],
  durationMs: number,
  clock: { now: number },
  service: RunningService,
  owner?: Owner,
): Promise<number> {
  const end = clock.now + durationMs;
  const next = new Map<string, number>();
  let ownerAt = clock.now + OWNER_EVERY_MS;
  let guesses = 0;
  let n = 0;
  while (clock.now < end) {
    if (owner && clock.now >= ownerAt) {
      await ownerTries(service, owner);
      ownerAt += OWNER_EVERY_MS;
    }
    for (const from of addresses) {
      for (const { UserName, CompanyID } of DEMO_SPELLINGS) {
        const key = `${from} ${UserName} ${CompanyID}`;
        if ((next.get(key) ?? 0) > clock.now) continue;
        const answer = await signIn(service, from, UserName, `wrong-${(n += 1)}`, CompanyID);
        if (answer.message === 'Invalid user name or password.') guesses += 1;
        else next.set(key, clock.now + (waitOf(answer.message) ?? 1000));
      }
    }
    const soonest = Math.min(...next.values(), owner ? ownerAt : end, end);
    clock.now = Math.max(clock.now + 1000, soonest);
  }
  return guesses;
}

async function run(addressCount: number): Promise<void> {
  const clock = { now: Date.parse('2027-01-01T00:00:00Z') };
  const service = await startDealerService({ port: 0, stockSize: 10, clock: () => clock.now });
  try {
    const owner = await signIn(service, '127.0.0.200', 'demo', 'Demo@1234', '8');
    const addresses = Array.from({ length: addressCount }, (_, i) => `127.0.0.${i + 2}`);
    const first = await attack(addresses, HOUR_MS, clock, service);
    const during: Owner = {
      ...(owner.cookie ? { cookie: owner.cookie } : {}),
      signedIn: { device: 0, address: 0, fresh: 0, tries: 0 },
    };
    const second = await attack(addresses, HOUR_MS, clock, service, during);
    const { device, address, fresh, tries } = during.signedIn;
    console.log(
      `${addressCount} address(es): ${first} guesses in the first hour, ${second} in the second; during the second ` +
        `the owner signed in ${device} of ${tries} times from the browser used before (new addresses), ` +
        `${address} from the address used before (no cookie), ${fresh} from new devices and addresses`,
    );
  } finally {
    await service.close();
  }
}

await run(1);
await run(16);
