/**
 * Two places where happy-dom departs from browsers and DOMPurify relies on them; without these it lets
 * scripts through under happy-dom (real browsers need nothing). The test setup loads it before any test file.
 *
 * 1. Browsers define `nodeName` once, on Node.prototype; happy-dom overrides it per class and leaves the
 *    Node.prototype getter answering "", so DOMPurify would see no tag names.
 * 2. A NodeIterator must step past a node removed under it; happy-dom's walks on from the removed
 *    node and stops at the first removal.
 */
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');

Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; ) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
      if (own) return own.call(this);
      proto = Object.getPrototypeOf(proto);
    }
    return baseNodeName?.get?.call(this) ?? '';
  },
});

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling;
  }
  return null;
}

function lastDescendant(node: Node): Node {
  let last = node;
  while (last.lastChild) last = last.lastChild;
  return last;
}

/** Tree order from the root; a removed reference falls back to the node before it, as the DOM says. */
class LiveNodeIterator {
  private reference: Node | undefined;
  private previous: Node | null = null;
  private parent: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {}

  nextNode(): Node | null {
    let node: Node | null = this.reference === undefined ? this.root : following(this.start(), this.root);
    while (node && !((this.whatToShow >>> (node.nodeType - 1)) & 1)) node = following(node, this.root);
    if (node) {
      this.reference = node;
      this.previous = node.previousSibling;
      this.parent = node.parentNode;
    }
    return node;
  }

  private start(): Node {
    const reference = this.reference as Node;
    if (reference === this.root || this.root.contains(reference)) return reference;
    if (this.previous && this.previous.parentNode === this.parent) return lastDescendant(this.previous);
    return this.parent ?? this.root;
  }
}

// Parsed documents are not instances of the global Document: patch the class that defines the method.
let documentClass = Object.getPrototypeOf(document);
while (!Object.hasOwn(documentClass, 'createNodeIterator'))
  documentClass = Object.getPrototypeOf(documentClass);
documentClass.createNodeIterator = function liveNodeIterator(root: Node, whatToShow = 0xffffffff) {
  return new LiveNodeIterator(root, whatToShow);
};

export {};
