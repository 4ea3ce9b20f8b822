// Stand-in until this family is built.
export class EnemyAbility { id = -1; }
