// @vitest-environment node
import { describeWholeGames } from '../support/many';

describeWholeGames(3);
