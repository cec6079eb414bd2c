// What "Sustainable Agriculture for Smallholders" teaches, lesson by lesson.
import type { Lesson } from '../../records';

/**
 * Entries run in module order, and `position` restarts at 1 in each module, so `id` must agree
 * with both numbers: `m2-l3` is `moduleId` 2, `position` 3. Moving a lesson means changing all of
 * these together. `kind` decides the content field: a `reading` has `body` blocks shown in array
 * order, a `quiz` has `questions` and closes its module. `answerIndex` counts from zero into that
 * question's own `options`, which hold three or four entries, so reordering them means updating
 * it: in the roof question, 30 times 600 gives 18,000 litres, the first option, hence 0.
 * `readonly` blocks pushing or reassigning entries at compile time only.
 */
export const LESSONS: readonly Lesson[] = [
  {
    id: 'm1-l1',
    moduleId: 1,
    position: 1,
    kind: 'reading',
    title: 'What Makes a Soil Healthy',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'Soil is more than dirt that holds plants up. A healthy soil is a living system made of four parts: mineral particles of sand, silt and clay; organic matter from dead roots, leaves and manure; water; and air. Living between the particles are earthworms, termites, fungi and countless bacteria that break down organic matter and release the nutrients crops need.',
      },
      { kind: 'heading', text: 'Why Organic Matter Matters' },
      {
        kind: 'paragraph',
        text: 'Organic matter is the heart of soil fertility. It acts like a sponge, holding water that roots can use during a dry spell. It holds nutrients such as nitrogen, phosphorus and potassium so that rain does not wash them away. It also glues soil particles into crumbs, leaving spaces for air and roots. In the heat of much of Africa, organic matter breaks down quickly, so it must be added again every season.',
      },
      { kind: 'heading', text: 'Signs of a Tired Soil' },
      {
        kind: 'bullets',
        items: [
          'Rain runs off the surface and carries brown, muddy water away from the field.',
          'A hard crust forms after rain and seedlings struggle to push through it.',
          'Crops turn yellow early, even in a good rainy season.',
          'You find few earthworms or other soil life when you dig a spade-deep hole.',
          'Yields fall year after year on the same plot.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'Most of these signs share one cause: the soil has been ploughed and left bare for many seasons, so its organic matter has been used up and wind and rain have carried away the fertile topsoil. Fertiliser can replace some nutrients, but it cannot rebuild structure or bring back soil life on its own, and many smallholders cannot afford large amounts of it.',
      },
      {
        kind: 'keyPoint',
        text: 'Build soil health by keeping the ground covered, disturbing it as little as possible and returning organic matter to it every season.',
      },
    ],
  },
  {
    id: 'm1-l2',
    moduleId: 1,
    position: 2,
    kind: 'reading',
    title: 'Conservation Agriculture and Minimum Tillage',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'Conservation agriculture is a way of farming that protects the soil instead of working against it. The Food and Agriculture Organization of the United Nations describes it with three linked principles. Each one helps on its own, but they work best together.',
      },
      {
        kind: 'bullets',
        items: [
          'Minimum soil disturbance: open only the small planting line or hole the seed needs, instead of ploughing the whole field.',
          'Permanent soil cover: keep crop residues or a cover crop on the surface as a mulch all year.',
          'Crop diversity: rotate or intercrop cereals with legumes and other crops so pests and diseases cannot build up.',
        ],
      },
      { kind: 'heading', text: 'Tools for Minimum Tillage' },
      {
        kind: 'paragraph',
        text: 'A farmer without a tractor can dig planting basins with a hoe: small pits about the size of two hands, placed in rows, each filled with seed and a handful of compost or manure. Basins can be dug in the dry season, before the rush of planting, and reused year after year. Where oxen are available, a ripper tine opens a narrow slot in the soil instead of turning it over, and a jab planter puts seed straight through the mulch.',
      },
      { kind: 'heading', text: 'What Changes on the Farm' },
      {
        kind: 'paragraph',
        text: 'Mulch shades the soil, keeps it cooler, slows evaporation and lets rain soak in instead of running off. Over a few seasons, earthworms return and the soil becomes darker and more crumbly. The change also brings challenges. Without ploughing, weeds must be controlled by hand, by mulch or by a cover crop, and in the first years weeding can take more time. Crop residues are often wanted as animal feed, so a family may need to agree with neighbours on keeping livestock off mulched fields.',
      },
      {
        kind: 'keyPoint',
        text: 'Conservation agriculture rests on three principles used together: disturb the soil little, keep it covered and vary the crops.',
      },
    ],
  },
  {
    id: 'm1-l3',
    moduleId: 1,
    position: 3,
    kind: 'reading',
    title: 'Feeding the Soil: Legumes, Compost and Trees',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'Smallholders can raise soil fertility with resources they already have. Three of the most useful are legumes, compost and trees.',
      },
      { kind: 'heading', text: 'Legumes' },
      {
        kind: 'paragraph',
        text: 'Beans, cowpeas, groundnuts, soybeans and pigeon peas carry bacteria called rhizobia in small lumps, or nodules, on their roots. These bacteria take nitrogen from the air and turn it into a form plants can use. Growing a legume between rows of maize, or in rotation with it, leaves nitrogen in the soil for the next crop and gives the family protein to eat or sell.',
      },
      { kind: 'heading', text: 'Compost and Manure' },
      {
        kind: 'paragraph',
        text: 'Compost turns crop waste, kitchen scraps and animal manure into a dark, crumbly fertiliser. Build a heap in layers of dry material, green material and manure, keep it moist like a squeezed sponge, and turn it every few weeks. It is ready when it no longer smells and the original materials can no longer be recognised. Place compost in planting basins or rows, close to the roots, rather than spreading it thinly over the whole field.',
      },
      { kind: 'heading', text: 'Trees on the Farm' },
      {
        kind: 'paragraph',
        text: 'Agroforestry means growing trees alongside crops and livestock. Faidherbia albida is a nitrogen-fixing tree that drops its leaves at the start of the rainy season and grows them back in the dry season, so it feeds the soil without shading the crop. In southern Niger, farmers have restored trees on a large scale by protecting and pruning the shoots that regrow from old stumps, a method known as farmer-managed natural regeneration.',
      },
      {
        kind: 'keyPoint',
        text: 'Practical exercise: dig a spade-deep hole in two fields, one mulched and one bare. Compare colour, smell, crumbliness and the number of earthworms, and write down what you find.',
      },
    ],
  },
  {
    id: 'm1-l4',
    moduleId: 1,
    position: 4,
    kind: 'quiz',
    title: 'Check Your Understanding: Healthy Soils',
    minutes: 14,
    questions: [
      {
        prompt: 'Which part of the soil works like a sponge, holding water and nutrients for crops?',
        options: ['Sand', 'Organic matter', 'Stones', 'The hard surface crust'],
        answerIndex: 1,
        explanation: 'Organic matter holds water and nutrients and binds particles into crumbs, which sand and stones cannot do.',
      },
      {
        prompt: 'Which set lists the three principles of conservation agriculture?',
        options: [
          'Deep ploughing, burning residues and growing one crop',
          'Irrigation, fertiliser and hybrid seed',
          'Minimum soil disturbance, permanent soil cover and crop diversity',
          'Terracing, fencing and spraying',
        ],
        answerIndex: 2,
        explanation: 'Conservation agriculture combines disturbing the soil little, keeping it covered and varying the crops.',
      },
      {
        prompt: 'Why does planting cowpeas between maize rows help the next season\'s crop?',
        options: [
          'Bacteria in the cowpea roots fix nitrogen from the air into the soil',
          'Cowpeas keep all insects away from the field',
          'Cowpeas make the soil more acidic',
          'Cowpeas replace the need for any rain',
        ],
        answerIndex: 0,
        explanation: 'Legumes such as cowpeas host rhizobia bacteria that turn nitrogen from the air into a form plants can use.',
      },
      {
        prompt: 'What makes Faidherbia albida especially useful in crop fields?',
        options: [
          'It grows fastest during the rainy season',
          'It produces a crop of grain',
          'It keeps its leaves all year to shade the crop',
          'It drops its leaves in the rainy season, so it feeds the soil without shading the crop',
        ],
        answerIndex: 3,
        explanation: 'Faidherbia is leafless while crops grow, and its fallen leaves and nitrogen fixing enrich the soil.',
      },
    ],
  },
  {
    id: 'm2-l1',
    moduleId: 2,
    position: 1,
    kind: 'reading',
    title: 'How Water Moves on a Farm',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'To manage water well, a farmer first needs to know where rain goes after it falls. Some soaks into the soil, which is called infiltration. Some runs off the surface, taking topsoil with it. Some evaporates from bare ground straight back into the air. Only the water held in the root zone is available to the crop, and plants also lose water through their leaves as they grow.',
      },
      { kind: 'heading', text: 'A Simple Water Budget' },
      {
        kind: 'paragraph',
        text: 'Think of the field as a bank account. Rain is the income. Runoff, evaporation from bare soil and deep drainage below the roots are losses. What the crop drinks is the useful spending. Suppose, as an illustration, that half of a heavy storm runs off a bare, crusted field. If the same field is mulched and has small bunds, most of that water can be kept where the crop can use it. Often a farm does not lack rain; it loses too much of it.',
      },
      { kind: 'heading', text: 'Dry Spells and Droughts' },
      {
        kind: 'paragraph',
        text: 'A dry spell is a break of one to several weeks without useful rain inside the growing season. A drought is a longer shortage that can spoil a whole season or several seasons. Many crops are most sensitive to dry spells at flowering and grain filling, so a dry spell at those stages harms yields far more than one just after planting. With a changing climate, many farmers report that rains start later, stop earlier or arrive in fewer, heavier storms.',
      },
      {
        kind: 'bullets',
        items: [
          'Catch more water: slow runoff so it soaks in.',
          'Store water: keep it in the soil, a tank or a pond for later.',
          'Save water: cut evaporation and use water only where roots are.',
        ],
      },
      {
        kind: 'keyPoint',
        text: 'The aim is to turn more of each rainfall into water the crop can use, by catching it, storing it and wasting less of it.',
      },
    ],
  },
  {
    id: 'm2-l2',
    moduleId: 2,
    position: 2,
    kind: 'reading',
    title: 'Catching Rain in the Field',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'In-field water harvesting keeps rain on the land where it falls, so it soaks in near the roots. The methods are cheap, need mainly labour and local materials, and have been used and improved by farmers in dry parts of Africa for generations.',
      },
      { kind: 'heading', text: 'Methods That Work' },
      {
        kind: 'bullets',
        items: [
          'Zai pits: small planting pits dug in crusted soil and filled with manure or compost, a practice from Burkina Faso that has spread across the Sahel. The pit gathers runoff and the manure attracts termites that open channels in the hard ground.',
          'Half-moons: semicircular earth bunds, open uphill, that catch runoff from the slope above for a tree or a group of plants. They are widely used in Niger.',
          'Stone lines: rows of stones laid along the contour that slow runoff, trap soil and let water soak in.',
          'Tied ridges: ridges with small cross-ties every few metres, forming basins that hold rain on flat or gently sloping fields.',
          'Terraces: level steps cut into steep slopes, common in the highlands of Ethiopia, Rwanda and Kenya.',
        ],
      },
      { kind: 'heading', text: 'Finding the Contour' },
      {
        kind: 'paragraph',
        text: 'Bunds and stone lines must follow the contour, a line at the same height across the slope, or water will run along them and break through at the lowest point. A simple A-frame made of three sticks, a string and a stone can mark the contour. When the hanging stone lines up with the middle mark, both legs of the frame stand at the same height.',
      },
      {
        kind: 'paragraph',
        text: 'Choose the method to suit the land. Pits and half-moons suit crusted, degraded soils in low-rainfall areas. Tied ridges suit flatter fields with moderate rainfall. On steep slopes, terraces protect the soil best but need the most work to build.',
      },
      {
        kind: 'keyPoint',
        text: 'Most in-field water harvesting works by slowing runoff along the contour so more rain soaks into the root zone.',
      },
    ],
  },
  {
    id: 'm2-l3',
    moduleId: 2,
    position: 3,
    kind: 'reading',
    title: 'Storing Water for the Dry Season',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'Catching rain in the soil helps the crop through a dry spell of a few weeks. To water a vegetable garden, animals or a nursery through the dry season, a farm needs to store water.',
      },
      { kind: 'heading', text: 'Ways to Store Water' },
      {
        kind: 'bullets',
        items: [
          'Roof tanks: gutters lead rain from a metal roof into a plastic, ferro-cement or brick tank.',
          'Farm ponds: dug where runoff collects, lined with plastic or clay to stop seepage, and covered or shaded to cut evaporation.',
          'Sand dams: a concrete wall built across a seasonal riverbed traps sand behind it, and water is stored in the gaps between the sand grains, protected from evaporation. Communities in eastern Kenya have built many of them.',
        ],
      },
      { kind: 'heading', text: 'A Worked Example' },
      {
        kind: 'paragraph',
        text: 'One millimetre of rain falling on one square metre gives one litre of water. Suppose, as an illustration, that a house has a roof of 40 square metres and the area receives 500 millimetres of rain a year. The roof catches up to 40 times 500, or 20,000 litres. Some water is lost to splashing, evaporation and the first dirty flush, so plan with about 80 per cent: roughly 16,000 litres a year. The tank must also be large enough to hold the water from the rainy months for use in the dry months.',
      },
      { kind: 'heading', text: 'Saving What You Store' },
      {
        kind: 'paragraph',
        text: 'Stored water is precious, so use it where it counts. Drip kits made from a raised bucket and thin pipes deliver water straight to the roots. Watering early in the morning or in the evening loses less to evaporation, and mulch around the plants keeps the soil moist for longer.',
      },
      {
        kind: 'keyPoint',
        text: 'Size a store from its catchment area, the local rainfall and the water you need through the dry months, and allow for losses.',
      },
    ],
  },
  {
    id: 'm2-l4',
    moduleId: 2,
    position: 4,
    kind: 'reading',
    title: 'Drought-Tolerant Crops and Shifting Seasons',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'Even with good water harvesting, some seasons will be dry. Choosing the right crops and varieties spreads the risk, so that a poor season does not mean an empty granary.',
      },
      { kind: 'heading', text: 'Crops and Varieties That Cope' },
      {
        kind: 'bullets',
        items: [
          'Sorghum and millet need less water than maize and can pause their growth during a dry spell, then recover when rain returns.',
          'Cassava and sweet potato survive long dry periods, and cassava roots can stay in the ground until they are needed.',
          'Early-maturing varieties finish their growth before the rains stop, which helps when seasons become shorter.',
          'Drought-tolerant maize varieties, bred by research centres such as CIMMYT and IITA with national programmes, yield better than older varieties under moderate drought.',
        ],
      },
      { kind: 'heading', text: 'Reading the Season' },
      {
        kind: 'paragraph',
        text: 'National meteorological services publish seasonal forecasts that say whether rainfall is likely to be above, near or below normal. A forecast of a probably short season can guide a farmer towards early-maturing seed or more sorghum. Planting only after enough rain has fallen to wet the soil deeply avoids losing seed to a false start. Local knowledge, such as the flowering of certain trees, is worth recording alongside the forecast.',
      },
      {
        kind: 'paragraph',
        text: 'Diversity is insurance. A farm that grows a cereal, a legume and a root crop, perhaps with some fruit trees and animals, rarely loses everything in one bad season.',
      },
      {
        kind: 'keyPoint',
        text: 'Practical exercise: for a farm you know, sketch the fields, mark where runoff flows, choose one catch method and one store, and list the crops you would plant if the forecast says the rains will be short.',
      },
    ],
  },
  {
    id: 'm2-l5',
    moduleId: 2,
    position: 5,
    kind: 'quiz',
    title: 'Check Your Understanding: Water and Drought',
    minutes: 12,
    questions: [
      {
        prompt: 'At which stage does a dry spell usually harm a maize crop the most?',
        options: ['Just before planting', 'At flowering and grain filling', 'After harvest', 'It does the same harm at every stage'],
        answerIndex: 1,
        explanation: 'Many crops are most sensitive to water shortage when they flower and fill their grain.',
      },
      {
        prompt: 'Why must stone lines and bunds follow the contour of a slope?',
        options: [
          'So that they are easier to walk along',
          'So that they drain water off the field as fast as possible',
          'So that water spreads evenly along them instead of running to the lowest point and breaking through',
          'So that they shade the crop',
        ],
        answerIndex: 2,
        explanation: 'A line at the same height holds water evenly, while a sloping line sends it to one low point where it breaks out.',
      },
      {
        prompt: 'A roof of 30 square metres receives 600 millimetres of rain in a year. Before any losses, how much water can it catch?',
        options: ['18,000 litres', '1,800 litres', '630 litres', '180,000 litres'],
        answerIndex: 0,
        explanation: 'One millimetre on one square metre gives one litre, so 30 times 600 gives 18,000 litres.',
      },
      {
        prompt: 'Where does a sand dam store its water?',
        options: [
          'In an open lake behind a tall wall',
          'In plastic tanks buried under the riverbank',
          'On the roofs of nearby houses',
          'In the gaps between sand grains trapped behind the wall',
        ],
        answerIndex: 3,
        explanation: 'The wall traps sand, and water held between the grains is protected from evaporation.',
      },
      {
        prompt: 'A seasonal forecast says the rains are likely to be shorter than normal. Which choice fits best?',
        options: [
          'Plant an early-maturing variety or more sorghum',
          'Plant a long-season maize variety earlier than usual',
          'Plant only one crop to keep things simple',
        ],
        answerIndex: 0,
        explanation: 'Early-maturing varieties and drought-tolerant crops such as sorghum can finish before a short season ends.',
      },
    ],
  },
  {
    id: 'm3-l1',
    moduleId: 3,
    position: 1,
    kind: 'reading',
    title: 'Losing Less After Harvest',
    minutes: 20,
    body: [
      {
        kind: 'paragraph',
        text: 'A good harvest only becomes food or income if it survives until it is eaten or sold. Grain can be lost to mould, insects, rats and rough handling at every step from the field to the market. Cutting these losses is often the cheapest way to have more to eat and to sell.',
      },
      { kind: 'heading', text: 'Dry It Well' },
      {
        kind: 'paragraph',
        text: 'Damp grain goes mouldy. Dry it on tarpaulins or raised racks rather than on bare ground, where it picks up soil and moisture. A simple test: put a handful of grain in a dry glass jar with a spoonful of dry salt and shake it. If the salt sticks to the glass, the grain is still too wet to store.',
      },
      { kind: 'heading', text: 'Beware of Aflatoxin' },
      {
        kind: 'paragraph',
        text: 'Some moulds that grow on maize and groundnuts, especially Aspergillus flavus, produce aflatoxins. These poisons cannot be seen or tasted, are not destroyed by cooking, and harm people and animals who eat them over time. Buyers who test for them reject contaminated lots. Timely harvest, fast drying and sorting out damaged or discoloured grain all lower the risk.',
      },
      { kind: 'heading', text: 'Store It Safely' },
      {
        kind: 'bullets',
        items: [
          'Hermetic bags and containers seal out air, so insects inside run out of oxygen and die without chemicals. The PICS bags developed at Purdue University are one widely used example.',
          'Raise stores off the ground and keep them clean to keep out rats and damp.',
          'Check stored grain regularly and use or sell the oldest first.',
        ],
      },
      {
        kind: 'keyPoint',
        text: 'Dry grain thoroughly, sort out damaged grain and store it airtight: every bag saved is food or income the family keeps.',
      },
    ],
  },
  {
    id: 'm3-l2',
    moduleId: 3,
    position: 2,
    kind: 'reading',
    title: 'Why Farmers Organise Into Cooperatives',
    minutes: 20,
    body: [
      {
        kind: 'paragraph',
        text: 'A single smallholder with a few bags of beans has little power in the market. A trader can offer a low price because the farmer needs cash and has nowhere else to go. When many farmers join together, they can offer larger, steadier volumes, and buyers are willing to pay more for that.',
      },
      { kind: 'heading', text: 'What a Cooperative Can Do' },
      {
        kind: 'bullets',
        items: [
          'Bulk produce from many members so it can be sold to larger buyers, processors or exporters.',
          'Buy seed and fertiliser together at lower prices and share the cost of transport.',
          'Run shared services such as a store, a drying floor or a maize sheller.',
          'Agree on quality standards and train members to meet them.',
          'Give members a stronger voice with government, banks and buyers.',
        ],
      },
      { kind: 'heading', text: 'Principles and Good Governance' },
      {
        kind: 'paragraph',
        text: 'The International Cooperative Alliance sets out principles shared by cooperatives around the world, including voluntary and open membership, democratic control by members, and members sharing in the economic results. In practice, a strong cooperative has written rules, elects its leaders, keeps clear records and reports openly on its money. Many cooperatives fail not because of markets but because members lose trust in how money is handled.',
      },
      {
        kind: 'paragraph',
        text: 'Imagine a group of 30 bean farmers who agree to bring their harvest to one store. Each member\'s bags are weighed and recorded. The group sells the whole lot together to a large buyer and pays each member according to the weight recorded, after an agreed small deduction for the running costs of the store.',
      },
      {
        kind: 'keyPoint',
        text: 'A cooperative turns many small harvests into one strong offer, but it lasts only if members trust its records and its leaders.',
      },
    ],
  },
  {
    id: 'm3-l3',
    moduleId: 3,
    position: 3,
    kind: 'reading',
    title: 'Fair Prices, Market Information and Finance',
    minutes: 22,
    body: [
      {
        kind: 'paragraph',
        text: 'Knowing the price is the first step to getting a fair one. Today many farmers can check market prices by mobile phone, through text message services, radio programmes or calls to traders in other towns. With that information, a farmer can tell whether an offer at the farm gate is reasonable.',
      },
      { kind: 'heading', text: 'Timing the Sale' },
      {
        kind: 'paragraph',
        text: 'Prices for grain are usually lowest just after harvest, when everyone sells, and higher months later. A family that can store its grain well and wait can earn more. Suppose, as an illustration, that maize sells for 20 units a bag at harvest and 30 units four months later. Storage only pays if the rise is bigger than the cost of storing and the grain stays in good condition. Warehouse receipt systems let a farmer deposit grain in a certified store and use the receipt to borrow money, so they can wait for a better price without going hungry.',
      },
      { kind: 'heading', text: 'Tools That Reduce Risk' },
      {
        kind: 'bullets',
        items: [
          'Contracts with buyers agree quantity, quality and price before planting.',
          'Mobile money, which spread quickly after M-Pesa was launched in Kenya in 2007, lets buyers pay farmers safely and quickly.',
          'Weather index insurance pays out when rainfall at a nearby station falls below an agreed level, without an inspector visiting each farm.',
          'Certification schemes such as Fairtrade can give a better price for meeting agreed standards.',
        ],
      },
      {
        kind: 'keyPoint',
        text: 'Practical exercise: with a group of farmers, list what each will harvest, check current prices in two markets, and plan one joint sale, including who weighs, who records and how members will be paid.',
      },
    ],
  },
  {
    id: 'm3-l4',
    moduleId: 3,
    position: 4,
    kind: 'quiz',
    title: 'Check Your Understanding: From Farm to Market',
    minutes: 13,
    questions: [
      {
        prompt: 'In the salt test for stored grain, what does it mean if the salt sticks to the glass?',
        options: [
          'The grain is dry enough to store',
          'The grain is still too wet to store',
          'The grain has insects in it',
          'The grain contains aflatoxin',
        ],
        answerIndex: 1,
        explanation: 'Dry salt absorbs moisture from damp grain and clumps on the glass, showing the grain needs more drying.',
      },
      {
        prompt: 'How do hermetic storage bags protect grain from insects?',
        options: [
          'They contain a strong insecticide',
          'They keep the grain cold',
          'They are too thick for insects to chew',
          'They seal out air, so insects inside run out of oxygen and die',
        ],
        answerIndex: 3,
        explanation: 'Hermetic bags are airtight, and insects sealed inside cannot survive without oxygen.',
      },
      {
        prompt: 'What is the main reason a cooperative can get a better price than a single smallholder?',
        options: [
          'It can offer buyers larger and steadier volumes of produce',
          'It is allowed to set prices by law',
          'It never pays for transport',
        ],
        answerIndex: 0,
        explanation: 'Bulking many members\' harvests gives the group bargaining power and access to larger buyers.',
      },
      {
        prompt: 'What does a warehouse receipt system allow a farmer to do?',
        options: [
          'Sell grain before planting it',
          'Avoid drying grain before storage',
          'Store grain in a certified store and borrow money against the receipt while waiting for a better price',
          'Get free fertiliser from the government',
        ],
        answerIndex: 2,
        explanation: 'The receipt proves the stored grain exists, so it can serve as security for a loan.',
      },
    ],
  },
];
