// Stand-in until this family is built.
export class Item { id = -1; }
export class Equipment { id = -1; }
export class Weapon { id = -1; }
