import { asMap, optBool, optInt, optString, type JsonMap } from '../../model/base/json';
import { CommentPage, Eat } from '../../unit/constact/enum';
import { registerSingleInstance } from '../../unit/constact/single_instances';

/** The meals the school serves. */
export class EatConFig {
  morningEat?: boolean;
  secondMorningEat?: boolean;
  lunchEat?: boolean;
  afternoonEat?: boolean;
  secondAfternoonEat?: boolean;
  eveningEat?: boolean;

  static fromMap(map: JsonMap): EatConFig {
    const config = new EatConFig();
    config.morningEat = optBool(map, 'morningEat');
    config.secondMorningEat = optBool(map, 'secondMorningEat');
    config.lunchEat = optBool(map, 'lunchEat');
    config.afternoonEat = optBool(map, 'afternoonEat');
    config.secondAfternoonEat = optBool(map, 'secondAfternoonEat');
    config.eveningEat = optBool(map, 'eveningEat');
    return config;
  }
}

/** The school-configuration flag that says whether the school serves a meal. */
export const eatConFigFlag: Readonly<Record<Exclude<Eat, Eat.all>, keyof EatConFig>> = {
  [Eat.morning]: 'morningEat',
  [Eat.morningExtra]: 'secondMorningEat',
  [Eat.noon]: 'lunchEat',
  [Eat.afternoon]: 'afternoonEat',
  [Eat.afternoonExtra]: 'secondAfternoonEat',
  [Eat.night]: 'eveningEat',
};

/** Whether a meal is shown: its flag is true. `all` never is. */
export function isEatServed(eat: Eat, config: EatConFig | undefined): boolean {
  if (eat === Eat.all || config === undefined) return false;
  return config[eatConFigFlag[eat]] === true;
}

/** The sessions the school teaches. */
export class LearnConfig {
  morning?: boolean;
  afternoon?: boolean;
  evening?: boolean;
  morningSaturday?: boolean;
  afternoonSaturday?: boolean;
  eveningSaturday?: boolean;
  sunday?: boolean;

  static fromMap(map: JsonMap): LearnConfig {
    const config = new LearnConfig();
    config.morning = optBool(map, 'morning');
    config.afternoon = optBool(map, 'afternoon');
    config.evening = optBool(map, 'evening');
    config.morningSaturday = optBool(map, 'morningSaturday');
    config.afternoonSaturday = optBool(map, 'afternoonSaturday');
    config.eveningSaturday = optBool(map, 'eveningSaturday');
    config.sunday = optBool(map, 'sunday');
    return config;
  }
}

/** The evaluation kinds the school uses; `listCommentPage` holds the enabled ones in order. */
export class EvaluateConfig {
  readonly listCommentPage: CommentPage[];

  constructor(
    readonly date?: boolean,
    readonly week?: boolean,
    readonly month?: boolean,
    readonly periodic?: boolean,
  ) {
    const pages: [boolean | undefined, CommentPage][] = [
      [date, CommentPage.day],
      [week, CommentPage.week],
      [month, CommentPage.month],
      [periodic, CommentPage.periodic],
    ];
    this.listCommentPage = pages.filter(([on]) => on === true).map(([, page]) => page);
  }

  static fromMap(map: JsonMap): EvaluateConfig {
    return new EvaluateConfig(
      optBool(map, 'date'),
      optBool(map, 'week'),
      optBool(map, 'month'),
      optBool(map, 'periodic'),
    );
  }
}

/** Leave rules: days before the first day a request may name, and the "HH:mm" deadline. */
export class AbsentConfig {
  number?: number;
  time?: string;

  static fromMap(map: JsonMap): AbsentConfig {
    const config = new AbsentConfig();
    config.number = optInt(map, 'number');
    config.time = optString(map, 'time');
    return config;
  }
}

/** The school configuration, filled from the sign-in data. */
export class ConFig {
  private static single: ConFig | undefined;

  eatConfig: EatConFig | undefined;
  learnConfig: LearnConfig | undefined;
  evaluateConfig: EvaluateConfig | undefined;
  absentConfig: AbsentConfig | undefined;

  private constructor() {}

  static instance(): ConFig {
    ConFig.single ??= new ConFig();
    return ConFig.single;
  }

  static resetForTests(): void {
    ConFig.single = undefined;
  }

  /**
   * Replaces all four records. The whole map is read before anything is written, so a
   * malformed answer leaves the previous configuration in place.
   */
  fromMap(value: unknown): void {
    const map = asMap(value, 'schoolConfig');
    const part = <T>(key: string, read: (m: JsonMap) => T): T | undefined => {
      const inner = map[key];
      if (inner === undefined || inner === null) return undefined;
      return read(asMap(inner, key));
    };
    const eat = part('eatConfig', EatConFig.fromMap);
    const learn = part('learnConfig', LearnConfig.fromMap);
    const evaluate = part('evaluateConfig', EvaluateConfig.fromMap);
    const absent = part('absentConfig', AbsentConfig.fromMap);
    this.eatConfig = eat;
    this.learnConfig = learn;
    this.evaluateConfig = evaluate;
    this.absentConfig = absent;
  }
}

registerSingleInstance('ConFig', () => ConFig.resetForTests());
