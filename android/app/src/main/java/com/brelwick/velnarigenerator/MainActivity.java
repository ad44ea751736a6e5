package com.brelwick.velnarigenerator;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
